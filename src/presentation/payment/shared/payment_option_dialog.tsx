/*
 * Renders the fields for a new or renamed payment option and mirrors their values into an object
 * owned by the caller. React state drives the display, and each render copies it into that object,
 * which the caller reads when its button is pressed. Passing `paymentMethods` gives the new-option
 * form with radio buttons and suggested names; leaving it out and passing `existingOption` gives
 * the rename form.
 */
import { useEffect, useId, useState } from 'react';
import { PaymentOptionType, type PaymentMethod, type PaymentOption } from '@/domain/payment/model/payment_option';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { ExtendedRadioWidget } from '@/presentation/shared/widgets/extended_radio_widget';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextInputField } from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field';
import { PaymentTypeLogo } from './payment_type_logo';
import { PaymentTexts, paymentTypeDefaultName, paymentTypeDisplayName, paymentTypePosition } from './payment_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** What the dialog holds; the screen that shows it reads it after "Ok". */
export class PaymentOptionDialogState {
  /**
   * Stays null when no methods are offered, as in a rename, so callers have to check it before
   * use.
   */
  selectedPaymentMethod: PaymentMethod | null = null;
  /**
   * Raw text as typed; the management screens trim it when they read it.
   */
  name = '';
  savePaymentOption = false;
  setAsDefault = false;
}

export interface PaymentOptionDialogProps {
  /** The methods offered, in the order given; absent when an option is renamed. */
  paymentMethods?: readonly PaymentMethod[];
  /** The option to rename. */
  existingOption?: PaymentOption;
  /** The boxes "Zahlungsmittel speichern" and "Als Standard festlegen" (order screens). */
  showSaveOptions: boolean;
  /**
   * Must remain the same object while the dialog is open, since the caller reads the instance it
   * passed in.
   */
  state: PaymentOptionDialogState;
}

/** The methods in the order of the types: PayPal, credit card, SEPA. */
export function sortedPaymentMethods(methods: readonly PaymentMethod[]): PaymentMethod[] {
  // Copies first because `sort` works in place and the input is read-only. The place in
  // `PaymentOptionType.values` decides: a method at index 2 moves behind one at index 0, whatever
  // order they came in.
  return [...methods].sort(
    (a, b) => PaymentOptionType.values.indexOf(a.type) - PaymentOptionType.values.indexOf(b.type),
  );
}

/** The content of the new-option and the rename dialog. */
export function PaymentOptionDialog({
  paymentMethods,
  existingOption,
  showSaveOptions,
  state,
}: PaymentOptionDialogProps) {
  // Preselects the first method given, so a caller that sorts the list also decides the default
  // choice. An empty or absent list gives null.
  const [selected, setSelected] = useState<PaymentMethod | null>(() => paymentMethods?.[0] ?? null);
  // An existing option wins over a selected method, and its missing name becomes an empty text.
  // For a new option the text follows the radio buttons: choosing SEPA gives "SEPA-Lastschrift",
  // going back to PayPal gives "Paypal".
  const initialName = existingOption
    ? (existingOption.name ?? '')
    : selected
      ? paymentTypeDefaultName(selected.type)
      : '';
  // `useState` takes the initial name only on the first render; later changes arrive through the
  // effect below.
  const [name, setName] = useState(initialName);
  const [save, setSave] = useState(false);
  const [asDefault, setAsDefault] = useState(false);
  // A new method replaces whatever was typed by its own default name.
  useEffect(() => setName(initialName), [initialName]);

  // Written during render instead of in an effect, so the holder matches what is displayed as soon
  // as the render is done. Nothing flows back: changing the holder from outside does not update
  // the fields.
  state.selectedPaymentMethod = selected;
  state.name = name;
  state.savePaymentOption = save;
  // Keeps its last value when saving is unticked again, because that only hides the second box. It
  // therefore has meaning only together with `savePaymentOption`.
  state.setAsDefault = asDefault;

  return (
    <div className="kit-column">
      {paymentMethods && (
        <div role="radiogroup" aria-label={PaymentTexts.dialogTitle}>
          {paymentMethods.map((method) => (
            <ExtendedRadioWidget
              key={method.type.name}
              value={method}
              groupValue={selected ?? undefined}
              onChanged={setSelected}
              extendedPadding={false}
              isEnabled
              maxListItemHeight={40}
              semanticTitle={StringExtension.format(PaymentTexts.positionLabel, [
                paymentTypeDisplayName(method.type),
                String(paymentTypePosition(method.type)),
                String(PaymentOptionType.values.length),
              ])}
              labelBuilder={(m) => (
                <div className="kit-line-8">
                  <AppText
                    text={paymentTypeDisplayName(m.type)}
                    type={m === selected ? AppTextType.textBold : AppTextType.textRegular}
                    color={AppColors.ink}
                  />
                  <PaymentTypeLogo type={m.type} small />
                </div>
              )}
            />
          ))}
        </div>
      )}
      <div className="kit-below-16">
        <AppTextInputField
          label={paymentMethods ? 'Bezeichnung' : 'Neue Bezeichnung'}
          keyboardType="text"
          autovalidateMode="disabled"
          value={initialName}
          onChanged={setName}
          textInputAction="done"
          textCapitalization="none"
        />
      </div>
      {showSaveOptions && (
        <div className="kit-payment-dialog-save">
          <CheckRow title="Zahlungsmittel speichern" checked={save} onChange={setSave} />
          {save ? (
            <CheckRow title="Als Standard festlegen" checked={asDefault} onChange={setAsDefault} />
          ) : (
            <div className="kit-space-16" />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A controlled checkbox with its label; the ticked state lives in the parent, which has to pass
 * the new value back.
 */
function CheckRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  // Two rows can be shown at once, so each needs its own id for the label to toggle the right box.
  const id = useId();
  return (
    <div className="kit-check-row">
      <input
        id={id}
        type="checkbox"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        className="kit-check-box kit-check-red"
      />
      <label htmlFor={id} className="kit-check-label">
        <AppText text={title} type={AppTextType.textRegular} color={AppColors.ink} />
      </label>
    </div>
  );
}
