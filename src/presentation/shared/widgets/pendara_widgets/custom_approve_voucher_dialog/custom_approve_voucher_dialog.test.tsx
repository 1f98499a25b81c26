import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RouterView, StackRouter } from '@/platform/router';
import { ApproveVoucherDialogType } from './approve_voucher_dialog_type';
import { approveVoucherTexts, consentBullets, consentSeatText } from './approve_voucher_texts';
import { VoucherType } from '@/domain/shared/model/voucher_type';
import { CustomApproveVoucherDialog } from './custom_approve_voucher_dialog';

vi.mock('@/platform/a11y', async (original) => ({
  ...(await original<typeof import('@/platform/a11y')>()),
  announce: vi.fn(),
}));

const { activation, cart, quickCheckout } = ApproveVoucherDialogType;
const { guideline, tariff, tax, surcharge, noCancellation, saverFare } = consentBullets;

describe('consent texts', () => {
  it.each<[string, ApproveVoucherDialogType, string[], boolean, string[], string]>([
    [
      'activation',
      activation,
      ['Kelvopass 50 H/R'],
      false,
      [guideline, tariff, noCancellation],
      'Jetzt aktivieren',
    ],
    [
      'activation of the saver fare',
      activation,
      ['Mitarbeitenden Belvorin'],
      false,
      [guideline, tariff, noCancellation, saverFare],
      'Jetzt aktivieren',
    ],
    [
      'cart to pay',
      cart,
      ['Solvapass Plus'],
      false,
      [guideline, tariff, tax, surcharge, noCancellation],
      'Zustimmen',
    ],
    [
      'free cart with the saver fare',
      cart,
      ['Kelvopass 50 H/R', 'Mitarbeitenden Belvorin'],
      true,
      [guideline, tariff, tax, surcharge, noCancellation, saverFare],
      'Jetzt buchen',
    ],
    // The free-ride fare's name contains the plain day ticket's name.
    [
      'quick checkout of the day ticket',
      quickCheckout,
      ['Solvapass Plus'],
      false,
      [guideline, tariff, tax, surcharge, noCancellation],
      'Jetzt buchen',
    ],
    [
      'quick checkout with surcharge',
      quickCheckout,
      ['Solvapass Plus mit Zuzahlung'],
      false,
      [guideline, tariff, tax, surcharge, noCancellation],
      'Jetzt kaufen',
    ],
    [
      'a product of no known fare',
      quickCheckout,
      ['Wochenkarte Nord'],
      false,
      [guideline, tariff, tax, surcharge, noCancellation],
      'Jetzt kaufen',
    ],
    [
      'a fare given by its code',
      quickCheckout,
      ['MITARBEITENDENBELVORIN'],
      false,
      [guideline, tariff, tax, surcharge, noCancellation, saverFare],
      'Jetzt kaufen',
    ],
  ])('%s', (_, type, productNames, isCartFree, bullets, label) => {
    const texts = approveVoucherTexts(type, productNames, isCartFree);
    expect(texts.bullets).toEqual(bullets);
    expect(texts.primaryLabel).toBe(label);
    expect(texts.closing).toBe(type === activation ? consentSeatText : null);
    expect(texts.intro).toBe(
      type === activation
        ? 'Mit der Aktivierung akzeptiere ich folgende Bedingungen:'
        : 'Mit der Buchung akzeptiere ich folgende Bedingungen:',
    );
  });

  it('tells which fares the products stand for', () => {
    const saver = VoucherType.mitarbeitendenbelvorin;
    expect(CustomApproveVoucherDialog.doesContainVoucherType(['Quendral', 'Belvorin'], saver)).toBe(true);
    expect(CustomApproveVoucherDialog.doesContainVoucherType(['Quendral'], saver)).toBe(false);
    expect(CustomApproveVoucherDialog.doesContainVoucherType([], saver)).toBe(false);
  });
});

async function mountRouter(): Promise<StackRouter> {
  const router = new StackRouter({
    routes: [{ path: '/', name: 'Home', builder: () => <p>Startseite</p>, initial: true }],
  });
  render(<RouterView router={router} />);
  await screen.findByText('Startseite');
  return router;
}

function present(
  router: StackRouter,
  type: ApproveVoucherDialogType,
  productNames: string[],
  options: Parameters<typeof CustomApproveVoucherDialog.present>[4] = {},
  primaryAction: () => void = () => {},
) {
  const state = { closed: false };
  act(() => {
    void CustomApproveVoucherDialog.present(type, router, primaryAction, productNames, options).then(() => {
      state.closed = true;
    });
  });
  return state;
}

describe('CustomApproveVoucherDialog', () => {
  it.each<[ApproveVoucherDialogType, string[], number, string]>([
    [activation, ['Kelvopass 50 H/R'], 3, 'Jetzt aktivieren'],
    [cart, ['Mitarbeitenden Belvorin'], 6, 'Zustimmen'],
    [quickCheckout, ['Solvapass Plus'], 5, 'Jetzt buchen'],
  ])('%s of %j shows "Zustimmung", %i bullets and "%s"', async (type, names, count, label) => {
    const router = await mountRouter();
    present(router, type, names);
    const dialog = await screen.findByRole('dialog', { name: 'Zustimmung' });
    const list = within(dialog).getByRole('list', { name: `Liste mit ${count} Elementen` });
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(count);
    items.forEach((item, index) => expect(item).toHaveTextContent(new RegExp(`^${index + 1} von ${count}•`)));
    expect(within(items[0]!).getByText(guideline)).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Abbrechen', label]);
    const seat = within(dialog).queryByText(/Bitte stelle in vollen Zügen Deinen Sitzplatz/);
    expect(seat !== null).toBe(type === activation);
  });

  it('closes first and runs the consent once, however often the button is pressed', async () => {
    const router = await mountRouter();
    let dialogGoneWhenRun: boolean | undefined;
    const action = vi.fn(() => {
      dialogGoneWhenRun = router.top?.kind === 'page';
    });
    const shown = present(router, cart, ['Solvapass Plus'], {}, action);
    const dialog = await screen.findByRole('dialog');
    await userEvent.dblClick(within(dialog).getByRole('button', { name: 'Zustimmen' }));
    await waitFor(() => expect(shown.closed).toBe(true));
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogGoneWhenRun).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Startseite')).toBeInTheDocument();
  });

  it('"Abbrechen" closes without consent, or hands over to the caller when it asks', async () => {
    const router = await mountRouter();
    const action = vi.fn();
    const first = present(router, activation, [], {}, action);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Abbrechen' }),
    );
    await waitFor(() => expect(first.closed).toBe(true));

    const onSecondaryClick = vi.fn();
    present(router, activation, [], { onSecondaryClick }, action);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Abbrechen' }),
    );
    expect(onSecondaryClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(action).not.toHaveBeenCalled();
  });

  it('a tap outside closes it without any action', async () => {
    const router = await mountRouter();
    const action = vi.fn();
    const shown = present(router, quickCheckout, ['Solvapass Plus'], {}, action);
    await screen.findByRole('dialog');
    await userEvent.click(document.querySelector<HTMLElement>('.stack-router-barrier')!);
    await waitFor(() => expect(shown.closed).toBe(true));
    expect(action).not.toHaveBeenCalled();
  });
});
