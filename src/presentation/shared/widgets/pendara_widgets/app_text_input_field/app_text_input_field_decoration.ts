import { AppColors, withOpacity, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import {
  getAppTextInputFieldBorderStyle,
  type CustomOutlineInputBorder,
} from './custom_outline_input_border';

export const crossCircleIcon = 'assets/images/svg/cross_circle.svg';

/** How the text field is decorated in one state. */
export interface AppTextInputDecoration {
  /** The label with "*" when required. */
  readonly labelText: string;
  readonly labelColor: ArgbColor;
  readonly fillColor: ArgbColor;
  /** The outline while enabled, focused or disabled: focus alone never changes it. */
  readonly border: CustomOutlineInputBorder;
  /** The outline while a message shows, with or without focus. */
  readonly errorBorder: CustomOutlineInputBorder;
  readonly errorTextColor: ArgbColor;
  readonly errorMaxLines: number;
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  /** The clear button at the end, when the field has one. */
  readonly clearIcon: {
    readonly asset: string;
    readonly color: ArgbColor;
    readonly onPressed: () => void;
  } | null;
}

/** Red 0xC0, green 0x00, blue 0x10 at 8 %. */
export const errorFillColor = withOpacity(0xffc00010, 0.08);

export function getInputDecoration(
  controller: TextEditingController,
  showClearIcon: boolean,
  isError: boolean,
  isRequired: boolean,
  isReadOnly: boolean,
  label: string,
  onClear?: () => void,
): AppTextInputDecoration {
  return {
    labelText: isRequired ? `${label}*` : label,
    labelColor: isError ? AppColors.errorText : AppColors.inputLabel,
    fillColor: isError ? errorFillColor : isReadOnly ? AppColors.white : AppColors.lightBackground,
    border: getAppTextInputFieldBorderStyle(false),
    errorBorder: getAppTextInputFieldBorderStyle(isError),
    errorTextColor: AppColors.errorText,
    errorMaxLines: 2,
    contentPadding: { horizontal: 12, vertical: 10 },
    clearIcon: showClearIcon
      ? {
          asset: crossCircleIcon,
          color: isError ? AppColors.error : AppColors.iconGrey,
          onPressed: onClear ?? (() => controller.clear()),
        }
      : null,
  };
}
