/*
 * Places the app's form controls in one form inside a scrolling area and prints the chosen
 * country, payment and page. The page holds those choices and the switch in its own state, while
 * the text field's value stays out of it and matters only through the form's validation. A tall
 * empty block at the end gives the area something to scroll.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppForm, FormKey } from '@/presentation/shared/widgets/helpers/app_form';
import { ExtendedRadioWidget } from '@/presentation/shared/widgets/extended_radio_widget';
import { AppDotsIndicator } from '@/presentation/shared/widgets/pendara_widgets/app_dots_indicator';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { AppTextInputField } from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field';
import { SwitchRowWidget } from '@/presentation/shared/widgets/pendara_widgets/switch_row_widget';

const countries = ['Deutschland', 'Österreich', 'Schweiz', 'Frankreich', 'Italien', 'Polen', 'Tschechien'];
/**
 * The order matters: the isLimited flags further down go by position, so the third one marks
 * PayPal.
 */
const payments = ['Lastschrift', 'Kreditkarte', 'PayPal'];
/**
 * Kept outside the component so that each render passes the same key to the form, and submitting
 * validates through that key.
 */
const formKey = new FormKey();

/**
 * The IBAN check drops spaces and then wants a capital DE and exactly 20 digits, so an entry in
 * groups of four passes, while 19 digits or a lower-case 'de' gets the message.
 */
function Page() {
  const [country, setCountry] = useState('Deutschland');
  const [payment, setPayment] = useState<string | undefined>(undefined);
  const [reminder, setReminder] = useState(false);
  // Counts from 0 while the text counts from 1: with three dots the values run from 0 to 2, and 2
  // reads 'Seite: 3'.
  const [page, setPage] = useState(0);
  // Written only on submit, so it keeps the last verdict while the field is edited further.
  const [result, setResult] = useState('');
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppKeyboardScrollable className="kit-scroll-fill kit-surface-light" padding={16}>
        <AppForm formKey={formKey} onSubmit={() => setResult(formKey.validate() ? 'gültig' : 'ungültig')}>
          <AppTextInputField
            label="IBAN"
            isRequired
            showClearIcon
            keyboardType="text"
            autovalidateMode="onUserInteraction"
            textInputAction="done"
            textCapitalization="none"
            validator={(t) =>
              /^DE\d{20}$/.test(t.replaceAll(' ', '')) ? null : 'Bitte gib eine gültige IBAN ein.'
            }
          />
          <AppDropdown
            items={countries}
            label="Land"
            isRequired
            initialValue={country}
            onChanged={setCountry}
          />
          <p>Gewählt: {country}</p>
          {ExtendedRadioWidget.buildListOfTextRadioWidgets(
            (p: string) => p,
            payment,
            56,
            setPayment,
            payments,
            {
              isLimited: [false, false, true],
            },
          )}
          <p>Zahlungsart: {payment ?? '-'}</p>
          <SwitchRowWidget label="Monatliche Erinnerung" value={reminder} onChanged={setReminder} />
          <AppDotsIndicator dotsCount={3} position={page} onTap={setPage} />
          <p>Seite: {page + 1}</p>
          <button type="submit">Prüfen</button>
          <p>Ergebnis: {result}</p>
          <div style={{ height: 1200 }} />
        </AppForm>
      </AppKeyboardScrollable>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
