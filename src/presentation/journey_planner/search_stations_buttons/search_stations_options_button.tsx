/*
 * Draws one selectable row whose subtitle is worked out from the providers at each drawing, while
 * the tap is left to the caller. The spoken label is the fixed word "Optionen".
 */
import { getMobileOptionsSubtext } from '@/domain/shared/helpers/travel_options_subtext';
import { useProviderRef } from '@/platform/providers';
import { SelectableOptionWidgetMobile } from '@/presentation/shared/widgets/selectable_option_widget';

export const optionsIcon = 'assets/images/svg/options.svg';

/** The options row: sums up the travel options and opens the options page. */
export function SearchStationsOptionsButton({ onTap }: { onTap: () => void }) {
  const ref = useProviderRef();
  // `isLast` is set here and false in the departure row, which stands above this one in the search
  // form.
  return (
    <SelectableOptionWidgetMobile
      title="Optionen"
      subtitle={getMobileOptionsSubtext(ref)}
      iconPath={optionsIcon}
      onTap={onTap}
      isLast
      hasHorizontalPadding={false}
      semanticsLabel="Optionen"
      semanticsHint="Doppeltippen, um die Optionsauswahl zu öffnen"
    />
  );
}
