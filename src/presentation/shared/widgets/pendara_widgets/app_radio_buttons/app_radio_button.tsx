import type { KeyboardEvent, MouseEvent } from 'react';
import { valueEquals } from '@/platform/value';
import { AppFocusBorderWidget } from '../app_focus_border_widget';
import '../kit.css';

export interface AppRadioButtonProps<T> {
  value: T;
  groupValue?: T;
  isEnabled: boolean;
  onChanged: (value: T) => void;
  /** What a screen reader reads for the mark; rows pass their own label. */
  semanticsLabel?: string;
}

/**
 * The kit's radio mark. A disabled mark ignores taps and keys and draws its own ring unselected;
 * the ink circle and white dot behind it still show a choice made.
 */
export function AppRadioButton<T>({
  value,
  groupValue,
  isEnabled,
  onChanged,
  semanticsLabel,
}: AppRadioButtonProps<T>) {
  const isSelected = groupValue !== undefined && valueEquals(value, groupValue);

  const choose = () => {
    if (isEnabled) onChanged(value);
  };
  const onClick = (event: MouseEvent) => {
    // The enclosing row would run the same choice again.
    event.stopPropagation();
    choose();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      choose();
    }
  };

  return (
    <AppFocusBorderWidget isCircular padding={4}>
      <span
        role="radio"
        aria-checked={isSelected}
        aria-disabled={!isEnabled || undefined}
        aria-label={semanticsLabel}
        tabIndex={isEnabled ? 0 : -1}
        onClick={onClick}
        onKeyDown={onKeyDown}
        data-selected={isSelected}
        className={`kit-radio${isSelected ? ' kit-radio-selected' : ''}${isEnabled ? '' : ' kit-radio-disabled'}`}
      >
        {/* The 18 px mark inside a target of 24 by 24. */}
        <span aria-hidden="true" className="kit-radio-mark">
          <span className="kit-radio-ring" />
          {/* The white dot over the centre of a chosen mark. */}
          {isSelected && <span aria-hidden="true" data-testid="radio-white-dot" className="kit-radio-dot" />}
        </span>
      </span>
    </AppFocusBorderWidget>
  );
}
