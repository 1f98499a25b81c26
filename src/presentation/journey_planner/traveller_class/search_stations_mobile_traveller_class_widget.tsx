import { useState } from 'react';
import { TravellerClass, travellerClassOf } from '@/domain/journey_planner/model/traveller_class';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { buildListOfTextRadioWidgets } from '@/presentation/shared/widgets/extended_radio_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const classTitles: Record<TravellerClass['name'], string> = { first: '1. Klasse', second: '2. Klasse' };
const classOrder: readonly TravellerClass[] = [TravellerClass.second, TravellerClass.first];

export interface SearchStationsMobileTravellerClassWidgetProps {
  /** Called with "FIRST" or "SECOND". */
  onSelect: (travellerClass: string) => void;
  travellerClass: string;
}

/** "Klasse wählen" with the rows "2. Klasse" and "1. Klasse"; a pick shows at once. */
export function SearchStationsMobileTravellerClassWidget({
  onSelect,
  travellerClass,
}: SearchStationsMobileTravellerClassWidgetProps) {
  // Taken from the first given class; later changes of it do not move the choice.
  const [selected, setSelected] = useState(() => travellerClassOf(travellerClass));
  const pick = (value: TravellerClass) => {
    setSelected(value);
    onSelect(value.wire!);
  };
  return (
    <div className="kit-traveller-class">
      <div role="group" aria-label="Klasse wählen">
        <AppText text="Klasse wählen" type={AppTextType.textRegular} color={AppColors.ink} textAlign="left" />
      </div>
      {buildListOfTextRadioWidgets(
        (c: TravellerClass) => classTitles[c.name],
        selected,
        40,
        pick,
        classOrder,
      )}
    </div>
  );
}
