/*
 * Sets up the general NumberPicker for children travelling along, with label, bounds and a note.
 * It holds no count itself: the picker reports straight to onChanged.
 */
import { useId } from 'react';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { InfoButtonWithText } from './info_button_with_text';
import { NumberPicker } from './number_picker';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The note in InfoButtonWithText spells this limit out as "vier", so the two have to change
 * together.
 */
export const maxAccompanyingChildren = 4;

export interface IncreaseAccompanyingChildsWidgetProps {
  readonly onChanged: (count: number) => void;
  /**
   * Handed on to the picker, where a count chosen while it is true falls back to 0.
   */
  readonly reset: boolean;
}

/** The children of 6 to 14 years who travel along, 0 to 4, with the note on who counts. */
export function IncreaseAccompanyingChildsWidget({
  onChanged,
  reset,
}: IncreaseAccompanyingChildsWidgetProps) {
  // Names the group. The short visible label is hidden from screen readers, so they hear the full
  // sentence instead.
  const labelId = useId();
  return (
    <div className="kit-stack-8">
      <div role="group" aria-labelledby={labelId} className="kit-children-picker">
        <div id={labelId} className="kit-children-picker-label">
          <span aria-hidden="true">
            <AppText text="Kind (6-14 Jahre)" type={AppTextType.textLight} color={null} />
          </span>
          <span className="kit-visually-hidden">Anzahl mitreisender Kinder im Alter von 6 bis 14 Jahren</span>
        </div>
        <NumberPicker onChanged={onChanged} max={maxAccompanyingChildren} min={0} reset={reset} />
      </div>
      <InfoButtonWithText />
    </div>
  );
}
