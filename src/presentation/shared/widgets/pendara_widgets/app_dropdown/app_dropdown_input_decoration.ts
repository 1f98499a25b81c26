import { AppColors, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { CustomOutlineInputBorder } from '../app_text_input_field/custom_outline_input_border';

/** How the dropdown's field is decorated. It never shows an error text. */
export interface AppDropdownInputDecoration {
  readonly labelText: string | null;
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly fillColor: ArgbColor;
  readonly border: CustomOutlineInputBorder;
  readonly focusedBorder: CustomOutlineInputBorder;
  readonly errorFontSize: number;
}

export function buildAppDropdownInputDecoration(
  labelIsNull: boolean,
  label: string | null,
): AppDropdownInputDecoration {
  const outline = new CustomOutlineInputBorder(4, { color: AppColors.inputOutline, width: 1 });
  return {
    labelText: label,
    contentPadding: { horizontal: 12, vertical: labelIsNull ? 0 : 10 },
    fillColor: AppColors.greyTint,
    border: outline,
    focusedBorder: outline,
    errorFontSize: 0,
  };
}

/** The label shown above the chosen text: "*" follows it when the choice is required. */
export function dropdownLabelText(label: string | undefined, isRequired: boolean): string | null {
  if (label == null) return null;
  return isRequired ? `${label}*` : label;
}

/** What a screen reader reads for the field: label (or the given label), choice, "Auswahlfeld". */
export function dropdownSemanticsLabel(
  label: string | undefined,
  semanticsLabel: string | undefined,
  chosen: string | undefined,
): string {
  return [label ?? semanticsLabel, chosen, 'Auswahlfeld']
    .filter((part) => part != null && part !== '')
    .join(', ');
}
