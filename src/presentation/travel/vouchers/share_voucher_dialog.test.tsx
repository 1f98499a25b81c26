/*
 * Plays the voucher transfer from the recipient dialog through the wait to its success or error
 * dialog. `open` starts the real dialog flow on a bloc whose transfer answer stays pending until
 * the test resolves it, so the waiting dialog can be looked at before the outcome is chosen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { QELError } from '@/domain/shared/model/qel_error';
import type { VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { RouterView, StackRouter } from '@/platform/router';
import { sampleVouchers } from '@/testing/fixtures';
import { fake } from '@/testing/service_locator_bench';
import { transferVoucher } from './share_voucher_dialog';

const fiona: LinkedAccount = {
  id: 'L-1',
  userName: 'fiona.maier',
  customerName: 'Fiona Maier',
  birthDate: null,
};
/**
 * Months count from 0, so the samples are built for 10 March 2025.
 */
const voucher = sampleVouchers('anna.berger', new Date(2025, 2, 10))[0]!;

/**
 * A promise together with its `resolve`, so that a test decides when the answer comes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open(linked: LinkedAccount[]) {
  const answer = deferred<Result<TransferVoucherResponse>>();
  // Only these two members exist on the fake: the transfer itself, and the event that reads the
  // vouchers again.
  const bloc = fake<VoucherBloc>({ transferVoucher: vi.fn(() => answer.promise), add: vi.fn() });
  const router = new StackRouter({
    routes: [{ path: '/', name: 'Home', initial: true, builder: () => <p>Voucher</p> }],
  });
  render(<RouterView router={router} />);
  await screen.findByText('Voucher');
  // Not awaited: the flow ends only after the user has dealt with its dialogs, so waiting here
  // would block the test.
  act(() => void transferVoucher(router, bloc, voucher, linked));
  const dialog = await screen.findByRole('dialog', { name: 'Voucher senden' });
  return { bloc, dialog, answer };
}

const send = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Jetzt senden' });

describe('the transfer of a voucher', () => {
  it('starts on "Weitere" without links; "Jetzt senden" waits for a name and a real day', async () => {
    const { bloc, dialog, answer } = await open([]);
    await userEvent.type(within(dialog).getByRole('textbox', { name: /^Benutzername/ }), 'ben.krause');
    const birthDate = within(dialog).getByRole('textbox', { name: /^Geburtsdatum/ });
    // 30 February 1990: eight digits in the right form, but no day of the calendar, so the button
    // has to stay disabled.
    await userEvent.type(birthDate, '30021990');
    expect(await within(dialog).findByText('Ungültiges Datum')).toBeVisible();
    expect(send(dialog)).toBeDisabled();
    await userEvent.clear(birthDate);
    // Typed as day, month, year, 05 03 1990 has to reach the bloc as "1990-03-05".
    await userEvent.type(birthDate, '05031990');
    await userEvent.click(send(dialog));
    expect(bloc.transferVoucher).toHaveBeenCalledWith(
      voucher,
      expect.objectContaining({ userName: 'ben.krause', birthDate: '1990-03-05' }),
    );
    // The wait cannot be dismissed; it ends with the answer.
    expect(await screen.findByRole('dialog', { name: 'Einen Augenblick bitte...' })).toHaveTextContent(
      'Transfer wird bearbeitet.',
    );
    // Inside `act`, so that React has handled the closing of the wait and the next dialog before
    // the checks go on.
    await act(async () => answer.resolve({ ok: true, value: {} as TransferVoucherResponse }));
    const success = await screen.findByRole('dialog', { name: 'Transfer erfolgreich' });
    expect(screen.queryByRole('dialog', { name: 'Voucher senden' })).toBeNull();
    await userEvent.click(within(success).getByRole('button', { name: 'Ok' }));
    // Confirming the success asks for the vouchers again, with no status filter in the event.
    expect(bloc.add).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'readVouchers', statusType: null }),
    );
  });

  // The first row has a text of its own; the other two, a refusal with a different code and a
  // time-out, share the general request to try again.
  it.each<[string, QELError, string]>([
    [
      'a recipient without concessions',
      new QELError(403, 'Recipient not authorized for travel concessions'),
      'nicht fahrvergünstigungsberechtigt',
    ],
    ['any other refusal', new QELError(404, 'Empfänger:in nicht gefunden'), 'Bitte versuche es erneut.'],
    ['a time-out', new QELError(999), 'Bitte versuche es erneut.'],
  ])('%s: the error over the recipient dialog, which keeps the choice', async (_, error, text) => {
    const { dialog, answer } = await open([fiona]);
    // Nothing is typed first: with a linked account the dialog opens with a recipient already
    // chosen, and "Jetzt senden" can be used at once.
    await userEvent.click(send(dialog));
    await act(async () => answer.resolve({ ok: false, error }));
    const shown = await screen.findByRole('dialog', { name: 'Hoppla!' });
    expect(shown).toHaveTextContent(text);
    expect(screen.queryByRole('dialog', { name: 'Einen Augenblick bitte...' })).toBeNull();
    await userEvent.click(within(shown).getByRole('button', { name: 'Ok' }));
    // Looked up without waiting, since the recipient dialog stayed open beneath the error; the
    // name in its box and the enabled button let the user send again without choosing anew.
    const again = screen.getByRole('dialog', { name: 'Voucher senden' });
    expect(within(again).getByRole('combobox')).toHaveTextContent('Fiona Maier');
    expect(send(again)).toBeEnabled();
  });
});
