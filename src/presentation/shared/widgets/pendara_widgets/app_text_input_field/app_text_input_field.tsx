/*
 * Renders a controlled one-line input whose text and selection live in a TextEditingController,
 * the caller's or one the component makes. An edit passes from the DOM through the formatters into
 * the controller; the subscription then re-renders the field, and a layout effect puts the cursor
 * back before paint. Validation can start from the form, from a text change or from blur,
 * depending on the autovalidate mode. It sets the message at once and the error colours a frame
 * later, so the two can disagree for one frame.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { AppColors, appTextStyles, cssColor, textStyleToCss } from '@/presentation/shared/helpers/qel_style';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import {
  useFormField,
  type AutovalidateMode,
  type FormFieldKey,
} from '@/presentation/shared/widgets/helpers/app_form';
import { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import {
  applyInputFormatters,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  type TextSelection,
} from '@/presentation/shared/widgets/helpers/text_input_formatter';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppFocusBorderWidget } from '../app_focus_border_widget';
import { getInputDecoration } from './app_text_input_field_decoration';
import { validateFieldText, type FieldValidator } from './app_text_input_field_validator';
import { afterFrame } from '@/platform/frame';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'signedDecimal' | 'datetime';
/** The action key of the on-screen keyboard. */
export type TextInputAction = 'next' | 'done';
export type TextCapitalization = 'none' | 'words';

export interface AppTextInputFieldProps {
  /** Lets the caller validate or save this one field. */
  fieldKey?: FormFieldKey;
  label: string;
  isRequired?: boolean;
  /**
   * Disables the input and the clear button, so a read-only field takes no focus and
   * focusNextField skips it.
   */
  isReadOnly?: boolean;
  /**
   * The icon depends on this flag alone, so it also shows while the field is empty.
   */
  showClearIcon?: boolean;
  keyboardType: KeyboardType;
  autovalidateMode: AutovalidateMode;
  /** A text the caller pushes into the field whenever it changes. */
  value?: string;
  /**
   * A failing check runs twice per validation, so it should have no side effects that matter. An
   * empty string counts as an error too.
   */
  validator?: FieldValidator;
  /**
   * Receives the text after formatting, and only for edits made in the input that change it. Text
   * set through the controller or `value` does not trigger it here.
   */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onFieldSubmitted?: (text: string) => void;
  onSaved?: (text: string) => void;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  textInputAction: TextInputAction;
  textCapitalization: TextCapitalization;
  /**
   * Replaces the visible label for assistive technology; the label and the clear button are then
   * hidden from it, and the button leaves the tab order.
   */
  semanticsLabel?: string;
  /** Runs in place of emptying the field when the clear icon is pressed. */
  onClear?: () => void;
}

/**
 * These only suggest a keyboard. The input stays type "text", so restricting characters is up to
 * the formatters.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  signedDecimal: 'decimal',
  datetime: 'numeric',
};

/**
 * Follows document order across the whole page, not just the form. After the last focusable
 * element there is no next one, so the field is blurred, which also ends its editing.
 */
function focusNextField(from: HTMLElement): void {
  const focusables = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>(
      'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), [tabindex]:not([tabindex="-1"])',
    ),
  ).filter((el) => el.tabIndex >= 0);
  const next = focusables[focusables.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The kit's one-line text field with its label, validation message and optional clear icon. */
export function AppTextInputField({
  fieldKey,
  label,
  isRequired = false,
  isReadOnly = false,
  showClearIcon = false,
  keyboardType,
  autovalidateMode,
  value,
  validator,
  onChanged,
  controller: givenController,
  inputFormatters,
  onFieldSubmitted,
  onSaved,
  maxLength,
  textInputAction,
  textCapitalization,
  semanticsLabel,
  onClear,
}: AppTextInputFieldProps) {
  // Made once and kept for the component's life, even when the caller passes a controller.
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  // React compares snapshots by identity, so `controller.value` must stay the same object until
  // the text or selection changes; a fresh object per read would re-render without end.
  const editing = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  // Null means no error, while an empty string is an error without text: the field is marked
  // invalid but no message line is drawn.
  const [message, setMessage] = useState<string | null>(null);
  const [isError, setIsError] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  // Set by the first edit that changes the text and not reset afterwards.
  const [interacted, setInteracted] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const pendingSelection = useRef<TextSelection | null>(null);
  const mounted = useRef(true);
  // The wrapper object tells "no render yet" (null) from "rendered with an undefined value".
  const previousValue = useRef<{ value: string | undefined } | null>(null);
  const inputId = useId();
  const messageId = useId();

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A pushed value replaces the text only when it changed since the previous render.
  useLayoutEffect(() => {
    const previous = previousValue.current;
    // Swapping the controller also reruns this effect, but an unchanged value is then not pushed
    // into the new one. An undefined value leaves the text alone; an empty string empties it.
    if ((previous === null || previous.value !== value) && value != null) controller.text = value;
    previousValue.current = { value };
  }, [value, controller]);

  // Rewriting the input's value can throw the cursor to the end, so the formatted selection is
  // applied before the browser paints.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    if (selection && input && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(selection.start, selection.end);
    }
    // Dropped even when it was not applied, so a later change from outside cannot reuse an old
    // cursor position.
    pendingSelection.current = null;
  }, [editing]);

  // Reads the controller rather than the rendered text, so it sees an edit that has not been
  // rendered yet. The caller gets the result at once, without waiting for the colours.
  const validate = (): boolean => {
    const result = validateFieldText(controller.text, isRequired, validator);
    setMessage(result.message);
    // The field's colours follow its message one frame later.
    afterFrame(() => {
      if (mounted.current) setIsError(result.isError);
    });
    return !result.isError;
  };

  // Saving hands over the current text without validating it first.
  useFormField({ validate, save: () => onSaved?.(controller.text) }, fieldKey);

  const autovalidateOnChange =
    autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  // With 'always' this also runs on mount, so an empty required field shows its message straight
  // away. With 'onUserInteraction' the first changed text turns the flag on, which triggers the
  // first check.
  useEffect(() => {
    if (autovalidateOnChange) validate();
    // Validation follows the text only; the check itself may be a new function at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing.text, autovalidateOnChange]);

  // The length limit comes last, so it counts what the caller's formatters leave. A maxLength of 0
  // is still a limit.
  const formatters =
    maxLength != null
      ? [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)]
      : inputFormatters;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const typed = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    // Must be read before the controller is overwritten, since the comparison below decides
    // whether this was a real change.
    const before = controller.value;
    const shown = applyInputFormatters(formatters, before, typed);
    // Stored before the controller changes, because that change is what leads to the layout effect
    // reading it.
    pendingSelection.current = shown.selection;
    controller.value = shown;
    if (shown.text !== before.text) {
      setInteracted(true);
      onChanged?.(shown.text);
    } else if (input.value !== shown.text) {
      // A refused edit: put the text and cursor back as they were.
      input.value = shown.text;
      // Assigning the value moves the cursor, so the selection has to follow it. If the formatters
      // turn "abc" back into "ab", the DOM still holds "abc" until these two lines run.
      input.setSelectionRange(shown.selection.start, shown.selection.end);
    }
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During IME composition Enter confirms the candidate and must not submit the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // Runs before focus moves, so the callback comes ahead of any validation on blur.
    onFieldSubmitted?.(controller.text);
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const handleBlur = () => {
    setHasFocus(false);
    if (autovalidateMode === 'onUnfocus') validate();
  };

  const decoration = getInputDecoration(
    controller,
    showClearIcon,
    isError,
    isRequired,
    isReadOnly,
    label,
    onClear,
  );
  const floating = hasFocus || editing.text.length > 0;
  // Label, typed text and message follow the text scale; the room above the text for the floating
  // label grows with it.
  const scale = useCurrentTextScalingFactor();
  // `errorBorder` is itself built from `isError`, so a new message keeps the grey outline for one
  // frame. When an error clears, the outline turns grey at once and the text colour follows.
  const border = message != null ? decoration.errorBorder : decoration.border;
  const textColor = isError ? AppColors.errorText : AppColors.ink;

  const boxStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    background: cssColor(decoration.fillColor),
    ...border.toCss(),
    paddingLeft: decoration.contentPadding.horizontal,
    paddingRight: showClearIcon ? 4 : decoration.contentPadding.horizontal,
  };
  // Under large text the label may wrap: label and text share one cell of a grid, the label over
  // the text while it rests and in a row above it once it floats, so the field grows with its lines.
  const largeText = isScalingPresent(scale);
  // At scale 1.5 the label is 18px floating and 24px resting, with a 24px line in both cases.
  const labelFont: CSSProperties = {
    fontFamily: textStyleToCss(appTextStyles.textRegular).fontFamily,
    fontSize: (floating ? 12 : 16) * scale,
    fontWeight: 400,
    lineHeight: `${16 * scale}px`,
    color: cssColor(decoration.labelColor),
  };
  const labelStyle: CSSProperties = largeText
    ? { ...labelFont, marginTop: floating ? 5 : 16, marginBottom: floating ? 0 : 10 }
    : { ...labelFont, left: decoration.contentPadding.horizontal, top: floating ? 5 : 16 };
  // The text starts where it starts beside a label of one line.
  const textTop = decoration.contentPadding.vertical + 14 * scale;
  // In the grid the floating label already takes 5 + 16 × scale above the text, so that is
  // subtracted. At scale 1.5 the text starts at 10 + 21 = 31, leaving 31 - 5 - 24 = 2px of
  // padding. From scale 2.5 the result would reach zero or less, hence the clamp.
  const inputTop = largeText && floating ? Math.max(0, textTop - 5 - 16 * scale) : textTop;
  // The text fill colour and full opacity keep WebKit from dimming the text of a disabled,
  // read-only input.
  const inputStyle: CSSProperties = {
    ...textStyleToCss({ ...appTextStyles.textRegular, fontSize: 14, lineHeight: 1.43 }, scale),
    color: cssColor(textColor),
    WebkitTextFillColor: cssColor(textColor),
    caretColor: cssColor(isError ? AppColors.error : AppColors.grey),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `${inputTop}px 0 ${decoration.contentPadding.vertical}px 0`,
    opacity: 1,
  };

  return (
    <div>
      <AppFocusBorderWidget padding={4} borderRadius={8} className="kit-focus-border-block">
        <div style={boxStyle} data-testid="app-text-input-box">
          <div className={largeText ? 'kit-field-stack kit-field-stack-grid' : 'kit-field-stack'}>
            <label
              htmlFor={inputId}
              style={labelStyle}
              className={largeText ? 'kit-field-label-wrapping' : 'kit-field-label-one-line'}
              aria-hidden={semanticsLabel != null ? true : undefined}
            >
              {decoration.labelText}
            </label>
            <input
              ref={inputRef}
              id={inputId}
              type="text"
              value={editing.text}
              onChange={handleChange}
              onKeyDown={handleKeyDown}
              onFocus={() => setHasFocus(true)}
              onBlur={handleBlur}
              readOnly={isReadOnly}
              disabled={isReadOnly}
              inputMode={inputModes[keyboardType]}
              enterKeyHint={textInputAction}
              autoCapitalize={textCapitalization === 'words' ? 'words' : 'none'}
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              aria-label={semanticsLabel}
              aria-invalid={message != null ? true : undefined}
              aria-describedby={message ? messageId : undefined}
              style={inputStyle}
              className={largeText ? (floating ? 'kit-field-text-below' : 'kit-field-text-under') : undefined}
            />
          </div>
          {decoration.clearIcon && (
            <button
              type="button"
              onClick={decoration.clearIcon.onPressed}
              aria-label="Eingabe löschen"
              aria-hidden={semanticsLabel != null ? true : undefined}
              tabIndex={semanticsLabel != null ? -1 : undefined}
              disabled={isReadOnly}
              className="kit-field-action"
            >
              {PlatformSvg.asset(decoration.clearIcon.asset, {
                color: decoration.clearIcon.color,
                width: 24,
                height: 24,
              })}
            </button>
          )}
        </div>
      </AppFocusBorderWidget>
      {message ? (
        <div
          id={messageId}
          className="kit-field-message"
          // Size under the text factor, and the colour and line count the decoration gives.
          style={{
            ...textStyleToCss({ ...appTextStyles.textRegular, fontSize: 12 }, scale),
            color: cssColor(decoration.errorTextColor),
            // Large text shows the whole message, as it does every text.
            WebkitLineClamp: largeText ? 'none' : decoration.errorMaxLines,
          }}
        >
          {message}
        </div>
      ) : null}
    </div>
  );
}
