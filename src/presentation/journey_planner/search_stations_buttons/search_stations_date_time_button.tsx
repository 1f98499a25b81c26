import { clock } from '@/platform/value';
import { SelectableOptionWidgetMobile } from '@/presentation/shared/widgets/selectable_option_widget';
import { departureDisplayText, departureSpokenText } from './departure_texts';

export const clockAltIcon = 'assets/images/svg/clockAlt.svg';

export interface SearchStationsDateTimeButtonProps {
  departure: Date;
  onTap: () => void;
}

/** The departure row: shows the chosen departure and opens the date and time page. */
export function SearchStationsDateTimeButton({ departure, onTap }: SearchStationsDateTimeButtonProps) {
  // Today is taken anew at every drawing.
  const now = clock.now();
  return (
    <SelectableOptionWidgetMobile
      title={departureDisplayText(departure, now)}
      subtitle="Abfahrt ändern"
      iconPath={clockAltIcon}
      onTap={onTap}
      isLast={false}
      hasHorizontalPadding={false}
      semanticsLabel={departureSpokenText(departure, now)}
      semanticsHint="Doppeltippen, um die Datumauswahl zu öffnen"
    />
  );
}
