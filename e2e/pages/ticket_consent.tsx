/*
 * Shows a ticket card, a consent dialog and a person picker on one page, and prints what the two
 * dialogs report. Home holds the results as React state: the consent dialog adds to a counter
 * through its callback, and the picker writes the chosen id when its button is pressed. Both
 * dialogs are presented through the router, which is why the page runs inside a RouterView
 * although it has a single screen.
 */
import { createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterView, StackRouter, useRouter, type RouteTableEntry } from '@/platform/router';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppTicketWidget } from '@/presentation/shared/widgets/app_ticket/app_ticket';
import { boxShadow } from '@/presentation/shared/widgets/app_ticket/box_shadow';
import { DashSeparator } from '@/presentation/shared/widgets/dash_separator/dash_separator';
import {
  LinkedAccountsDialog,
  type LinkedAccountsDialogState,
} from '@/presentation/shared/widgets/linked_accounts_dialog/linked_accounts_dialog';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { ApproveVoucherDialogType } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/approve_voucher_dialog_type';
import { CustomApproveVoucherDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/custom_approve_voucher_dialog';

/**
 * Two entries share the customer name and differ in user name and birth date, so a choice between
 * them can be told apart only by the id that is printed. The last entry has an empty user name,
 * which the user types in instead.
 */
const people: LinkedAccount[] = [
  { id: '_', userName: 'ich', customerName: 'Mich selbst', birthDate: null },
  { id: 'link-1', userName: 'amuster', customerName: 'Anna Muster', birthDate: '1990-02-01' },
  { id: 'link-2', userName: 'amuster2', customerName: 'Anna Muster', birthDate: '1985-07-12' },
  { id: 'OTHER', userName: '', customerName: 'Weitere', birthDate: null },
];

const ticketShadow = boxShadow(AppColors.cardShadow, { dy: 3, blurRadius: 5, spreadRadius: 3 });

function Home() {
  const router = useRouter();
  // Raised with an updater function, so a callback handed to a dialog during an earlier render
  // still adds to the current count.
  const [consents, setConsents] = useState(0);
  const [chosen, setChosen] = useState('-');
  // Switches the ticket's title between a short and a long text, so the card has to follow a
  // change in the height of its top part.
  const [wrap, setWrap] = useState(false);

  // Each call makes its own ref and its own selection, so a choice left over from an earlier
  // dialog does not carry into the next one. A plain createRef serves because hooks cannot be
  // called in an event handler.
  const choosePerson = () => {
    const key = createRef<LinkedAccountsDialogState>();
    // Starts as the first person, so confirming without touching the list yields '_'. It is a
    // plain variable: a new choice does not render the page, and only the button's action copies
    // it into state.
    let selected = people[0]!;
    void CustomInfoAlertDialog.present(router, 'Weiter', {
      title: 'Empfänger wählen',
      dismissAfterClick: false,
      contentWidget: (
        <LinkedAccountsDialog
          ref={key}
          linkedAccountList={people}
          description="Für wen möchtest Du den Voucher aktivieren?"
          onLinkedAccountSelected={(account) => (selected = account)}
          onChanged={() => {}}
        />
      ),
      primaryButtonAction: () => {
        const state = key.current!;
        // For the other person both the user name and the birth date are needed. If either is
        // empty, the error is set and the early return leaves the dialog open and the chosen value
        // as it was.
        if (state.isOther && (!state.userNameController.text || !state.birthDateController.text)) {
          state.setError('Diese Person ist nicht bekannt.');
          return;
        }
        // A listed person is stored by id alone, such as 'link-2'. For the other person the typed
        // name is appended: 'abc' under the id 'OTHER' gives 'OTHER:abc'.
        setChosen(state.isOther ? `${selected.id}:${state.userNameController.text}` : selected.id);
        // The dialog is presented with dismissAfterClick off, so it is closed here, once the input
        // has been accepted.
        router.pop();
      },
    });
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div data-testid="ticket" style={{ padding: '0 8px' }}>
        <AppTicketWidget
          shadows={[ticketShadow]}
          cornerRadius={8}
          topChild={
            <div data-testid="ticket-top" style={{ background: '#fff', padding: 16 }}>
              <AppText
                text={
                  wrap ? 'Solvapass Plus Freifahrt für die ganze Strecke hin und zurück' : 'Solvapass Plus'
                }
                type={AppTextType.headlineBold}
              />
            </div>
          }
          bottomChild={
            <div data-testid="ticket-bottom" style={{ background: '#fff', padding: 16 }}>
              <AppText text="Gültig am 24.12.2026" type={AppTextType.textRegular} />
            </div>
          }
          separator={<DashSeparator color={0xffc3c7ce} dashWidth={4} />}
        />
      </div>
      <button type="button" onClick={() => setWrap((w) => !w)}>
        Text ändern
      </button>
      <p data-testid="consents">{`Zugestimmt: ${consents}`}</p>
      <p data-testid="chosen">{`Gewählt: ${chosen}`}</p>
      <button
        type="button"
        onClick={() =>
          void CustomApproveVoucherDialog.present(
            ApproveVoucherDialogType.cart,
            router,
            () => setConsents((n) => n + 1),
            ['Solvapass Plus', 'Mitarbeitenden Belvorin'],
          )
        }
      >
        Warenkorb buchen
      </button>
      <button type="button" onClick={choosePerson}>
        Person wählen
      </button>
    </main>
  );
}

const routes: RouteTableEntry[] = [
  { path: '/', name: 'Home', initial: true, builder: () => <Home /> },
  { path: '*', redirectTo: '/' },
];

const router = new StackRouter({ routes });
createRoot(document.getElementById('root')!).render(<RouterView router={router} />);
