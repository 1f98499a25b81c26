import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const minErrorText = 'Min. %1$ möglich!';
export const maxErrorText = 'Max. %1$ möglich!';
export const minErrorSpoken = 'Mindestens %1$ Kinder müssen ausgewählt sein.';
export const maxErrorSpoken = 'Maximal %1$ Kinder dürfen ausgewählt werden.';

export interface NumberPickerState {
  readonly count: number;
  readonly minError: boolean;
  readonly maxError: boolean;
}

export const initialNumberPickerState: NumberPickerState = { count: 0, minError: false, maxError: false };

/** One press of minus (-1) or plus (+1): a step past a bound only raises that bound's error. */
export function stepNumberPicker(
  state: NumberPickerState,
  step: -1 | 1,
  min: number,
  max: number,
): NumberPickerState {
  if (step < 0 && state.count <= min) return { ...state, minError: true };
  if (step > 0 && state.count >= max) return { ...state, maxError: true };
  return { count: state.count + step, minError: false, maxError: false };
}

export interface NumberPickerProps {
  readonly onChanged: (count: number) => void;
  readonly max: number;
  readonly min: number;
  /** While true, every reported count falls back to 0. */
  readonly reset: boolean;
}

/** Minus, the count in a box and plus, with an error line under a refused step. */
export function NumberPicker({ onChanged, max, min, reset }: NumberPickerProps) {
  const [state, setState] = useState(initialNumberPickerState);
  const errorId = useId();
  const { count, minError, maxError } = state;

  // The first show and every change of count or reset flag is reported; a raised reset then
  // brings the count back to 0.
  // The callback is the screen's and may be new on each build; only count and flag count.
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  useEffect(() => {
    report.current(count);
    if (reset && count !== 0) setState((s) => ({ ...s, count: 0 }));
  }, [count, reset]);

  const error = minError || maxError;
  const [text, spoken] = minError
    ? [minErrorText, minErrorSpoken].map((t) => StringExtension.format(t, [String(min)]))
    : [maxErrorText, maxErrorSpoken].map((t) => StringExtension.format(t, [String(max)]));

  return (
    <div className="kit-number-picker">
      <div className="kit-line-8">
        <AppIconButton
          semanticsLabel="Kind entfernen"
          icon="assets/images/svg/minus.svg"
          iconSize={24}
          padding={8}
          color={AppColors.ink}
          onPressed={() => setState((s) => stepNumberPicker(s, -1, min, max))}
        />
        <div
          aria-live="polite"
          aria-describedby={error ? errorId : undefined}
          data-testid="number-picker-count"
          className={error ? 'kit-count-box kit-count-box-error' : 'kit-count-box'}
        >
          <AppText
            text={String(count)}
            type={AppTextType.textBold}
            color={error ? AppColors.errorText : AppColors.ink}
          />
        </div>
        <AppIconButton
          semanticsLabel="Kind hinzufügen"
          icon="assets/images/svg/plus.svg"
          iconSize={24}
          padding={8}
          color={AppColors.ink}
          onPressed={() => setState((s) => stepNumberPicker(s, 1, min, max))}
        />
      </div>
      <div role="status" id={errorId} className="kit-number-picker-status">
        {error && <NumberPickerErrorText text={text!} spoken={spoken} />}
      </div>
    </div>
  );
}

/** The error icon and a small dark red text; a screen reader hears the longer sentence. */
export function NumberPickerErrorText({ text, spoken }: { text: string; spoken?: string }) {
  return (
    <div className="kit-number-picker-error">
      {PlatformSvg.asset('assets/images/svg/error_icon.svg', {
        width: 16,
        height: 16,
        color: AppColors.errorText,
      })}
      <span aria-hidden={spoken !== undefined}>
        <AppText text={text} type={AppTextType.textRegularSmall} color={AppColors.errorText} />
      </span>
      {spoken !== undefined && <span className="kit-visually-hidden">{spoken}</span>}
    </div>
  );
}
