/*
 * Checks the beneficiary dialog twice: first the pure mapping from a chosen entry to the request
 * values, then the dialog itself, rendered over a real router with a faked bloc. The links come
 * from a real `PermissionsCubit` whose repository answer is held back until a test lets it arrive,
 * so a test can open the dialog before or after loading. `open` covers the usual case with links
 * already there, while `openWith` takes a cubit in whatever state it is. From there the tests
 * click and type as a user would and look at the calls the bloc received.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import type { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { QELError } from '@/domain/shared/model/qel_error';
import { RouterView, StackRouter } from '@/platform/router';
import { sampleUser } from '@/testing/fixtures';
import { fake } from '@/testing/service_locator_bench';
import { presentChangeBeneficiaryDialog } from './change_beneficiary_dialog';
import { beneficiaryEntries, beneficiaryRequestValues } from './change_beneficiary_rules';

/**
 * The linked account that `open` uses by default; her name differs from both fixed entries, so her
 * place between them can be checked.
 */
const fiona: LinkedAccount = {
  id: 'L-7',
  userName: 'fiona.maier',
  customerName: 'Fiona Maier',
  birthDate: null,
};
// A linked person whose shown name reads like the user's own entry.
const namesake: LinkedAccount = {
  id: 'L-8',
  userName: 'mich.selbst',
  customerName: 'Mich selbst',
  birthDate: null,
};
/**
 * The user name stays anna.berger; just the birth date varies, because null has to be sent as an
 * empty string.
 */
const user = (birthDate: string | null) => sampleUser('anna.berger', { birthDate });

describe('beneficiaryRequestValues', () => {
  // The entries are self, namesake, other, so the skipped middle place is the namesake, which the
  // table uses directly.
  const [self, , other] = beneficiaryEntries([namesake]);
  // The columns after the title are the entry, the user, the typed name, the typed date and the
  // expected values. The typed columns count only for the other person; the user counts only for
  // the self entry.
  it.each<[string, LinkedAccount, UserDetails | null, string, string, unknown]>([
    [
      'the user himself, by the entry id',
      self!,
      user('1985-04-12'),
      '',
      '',
      { userName: 'anna.berger', birthDate: '1985-04-12' },
    ],
    [
      'the user himself without a birth date',
      self!,
      user(null),
      '',
      '',
      { userName: 'anna.berger', birthDate: '' },
    ],
    [
      'a linked account named like the user',
      namesake,
      user('1985-04-12'),
      '',
      '',
      { userName: 'mich.selbst', birthDate: '' },
    ],
    [
      'another person, the day turned round',
      other!,
      null,
      'clara.wolf',
      '23.11.1978',
      { userName: 'clara.wolf', birthDate: '1978-11-23' },
    ],
    ['another person on a day that does not exist', other!, null, 'clara.wolf', '31.02.1978', null],
  ])('%s', (_, entry, u, name, date, expected) => {
    // A null expectation means that nothing would be sent: 31.02.1978 has the right form but is no
    // calendar day, whereas 23.11.1978 becomes 1978-11-23.
    expect(beneficiaryRequestValues(entry, u, name, date)).toEqual(expected);
  });
});

/**
 * Only the beneficiary is filled in, hence the cast: on success the dialog reads nothing else from
 * the answer before passing it to the bloc.
 */
const context = (beneficiaryUserName: string) =>
  ({
    beneficiary: {
      userName: beneficiaryUserName,
      firstName: 'X',
      lastName: 'Y',
      dateOfBirth: null,
      baNumber: null,
    },
  }) as ActivationContextResponse;

/** A holder of the user's links whose list arrives when `arrive` is called. */
function permissionsArriving(linked: LinkedAccount[]) {
  // The promise's executor runs synchronously, so `arrive` is assigned before this function
  // returns, which the `!` tells the compiler.
  let arrive!: () => void;
  const answer = new Promise<Result<readonly LinkedAccount[]>>(
    (done) => (arrive = () => done({ ok: true, value: linked })),
  );
  // The cubit is real and only its repositories are fakes, so the dialog follows genuine state
  // changes from loading to loaded.
  const permissions = new PermissionsCubit(
    fake<SessionRepository>({ user: user(null) }),
    fake<LinkedAccountsRepository>({ getCreatorLinkedAccounts: () => answer }),
  );
  // Loading starts here and stays pending; the promise is kept so that `arrive` can wait for the
  // cubit to finish.
  const loaded = permissions.loadPermissions(LinkedAccountType.solicitor);
  // Resolving the answer is not enough: `loaded` is awaited inside `act`, so the cubit's new state
  // has reached the rendered dialog when `arrive` returns.
  return { permissions, arrive: () => act(async () => (arrive(), await loaded)) };
}

/**
 * The links arrive before anything is rendered, so the first list a test sees already holds them.
 */
async function open(answer: Result<ActivationContextResponse>, linked: LinkedAccount[] = [fiona]) {
  const links = permissionsArriving(linked);
  await links.arrive();
  return openWith(answer, links.permissions);
}

async function openWith(answer: Result<ActivationContextResponse>, permissions: PermissionsCubit) {
  // These are the three bloc methods the dialog calls; `changeBeneficiary` gives the test's answer
  // and thereby picks the success, mismatch or failure branch.
  const bloc = fake<ActivationBloc>({
    changeBeneficiary: vi.fn(() => Promise.resolve(answer)),
    refreshBeneficiary: vi.fn(() => Promise.resolve()),
    add: vi.fn(),
  });
  const router = new StackRouter({
    routes: [{ path: '/', name: 'Home', initial: true, builder: () => <p>Übersicht</p> }],
  });
  render(<RouterView router={router} />);
  await screen.findByText('Übersicht');
  // `void` keeps the callback synchronous: if it returned the dialog's promise, `act` would become
  // asynchronous and have to be awaited.
  act(
    () =>
      void presentChangeBeneficiaryDialog(router, {
        user: user('1985-04-12'),
        activationBloc: bloc,
        permissions,
      }),
  );
  // The accessible name comes from `dialogLabel`, which tells this dialog apart from the error
  // dialog "Hoppla!".
  const dialog = await screen.findByRole('dialog', { name: 'Für wen möchtest Du aktivieren?' });
  return { bloc, dialog };
}

/**
 * The options are searched in the whole screen, the combobox only inside the dialog. The pattern
 * ends in a comma because an option's name carries more text after the title.
 */
async function chooseOther(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole('combobox'));
  await userEvent.click(screen.getByRole('option', { name: /^Andere Person, / }));
}
/**
 * This and `birthDate` are functions so that each use queries the current DOM after a re-render.
 */
const ok = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Ok' });
const birthDate = (dialog: HTMLElement) => within(dialog).getByRole('textbox', { name: /^Geburtsdatum/ });

describe('ChangeBeneficiaryDialog', () => {
  it('opened before the links have loaded, shows them once they are there and keeps the choice made', async () => {
    const links = permissionsArriving([fiona]);
    // The cubit is still loading here, so `entries` is built from the empty list and holds just
    // the two fixed persons.
    const { dialog } = await openWith({ ok: true, value: context('fiona.maier') }, links.permissions);
    await userEvent.click(within(dialog).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      expect.stringContaining('Mich selbst'),
      expect.stringContaining('Andere Person'),
    ]);
    await userEvent.click(screen.getByRole('option', { name: /^Andere Person, / }));
    // The links arrive after "Andere Person" was chosen, which rebuilds the entries around that
    // choice.
    await links.arrive();
    // The user name field belongs to the other person, so its presence shows the choice survived.
    // That rests on `otherEntry` being one module-level object, the same in the old and the new
    // list.
    expect(within(dialog).getByRole('textbox', { name: /^Benutzername/ })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      expect.stringContaining('Mich selbst'),
      expect.stringContaining('Fiona Maier'),
      expect.stringContaining('Andere Person'),
    ]);
  });

  it('lists the user, the links and another person; "Ok" waits for a user name and a real day', async () => {
    const { bloc, dialog } = await open({ ok: true, value: context('clara.wolf') });
    await userEvent.click(within(dialog).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      expect.stringContaining('Mich selbst'),
      expect.stringContaining('Fiona Maier'),
      expect.stringContaining('Andere Person'),
    ]);
    await userEvent.click(screen.getByRole('option', { name: /^Andere Person, / }));
    // Both fields are still empty, and the other person needs a user name and a date.
    expect(ok(dialog)).toBeDisabled();
    await userEvent.type(within(dialog).getByRole('textbox', { name: /^Benutzername/ }), 'clara.wolf');
    // Seven digits give fewer than ten characters once the field has set its dots, so the date
    // counts as incomplete and "Ok" stays disabled without a message.
    await userEvent.type(birthDate(dialog), '3102197');
    expect(ok(dialog)).toBeDisabled();
    // The eighth digit completes 31.02.1978, which is long enough to be checked as a day.
    await userEvent.type(birthDate(dialog), '8');
    // Ten characters, but no day of the calendar: the field says so and nothing can be sent.
    expect(await within(dialog).findAllByText('Ungültiges Datum')).not.toHaveLength(0);
    expect(ok(dialog)).toBeDisabled();
    // Only the date is cleared; the user name typed earlier must still be there when "Ok" sends
    // both.
    await userEvent.clear(birthDate(dialog));
    await userEvent.type(birthDate(dialog), '23111978');
    expect(within(dialog).queryByText('Ungültiges Datum')).toBeNull();
    await userEvent.click(ok(dialog));
    // The typed 23.11.1978 goes out with the year first.
    expect(bloc.changeBeneficiary).toHaveBeenCalledWith('clara.wolf', '1978-11-23');
    expect(bloc.add).toHaveBeenCalledWith(expect.objectContaining({ type: 'beneficiaryChangedEvent' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the dialog and the input on a mismatch and shows it under the fields', async () => {
    // The dialog looks for the fixed phrase inside the message, so the user name in brackets does
    // not matter; the status and the code are not consulted.
    const { bloc, dialog } = await open({
      ok: false,
      error: new QELError(404, "Beneficiary user doesn't exist (clara.wolf)", 'BENEFICIARY_NOT_FOUND'),
    });
    await chooseOther(dialog);
    await userEvent.type(within(dialog).getByRole('textbox', { name: /^Benutzername/ }), 'clara.wolf');
    await userEvent.type(birthDate(dialog), '24111978');
    await userEvent.click(ok(dialog));
    // One `setError` call makes the text appear twice in the dialog.
    expect(
      await within(dialog).findAllByText('Benutzername und Geburtstag passen nicht zueinander.'),
    ).toHaveLength(2);
    expect(birthDate(dialog)).toHaveValue('24.11.1978');
    expect(bloc.add).not.toHaveBeenCalled();
    // Going back to the user himself enables "Ok" at once.
    await userEvent.click(within(dialog).getByRole('combobox'));
    // Entries other than "Andere Person" need no typed input, so `isOkEnabled` is true again
    // despite the failed attempt.
    await userEvent.click(screen.getByRole('option', { name: /^Mich selbst, / }));
    expect(ok(dialog)).toBeEnabled();
  });

  it('closes on any other failure, shows the error dialog and reads who travels', async () => {
    const { bloc, dialog } = await open({ ok: false, error: new QELError(500, 'Serverfehler', '') });
    // Nothing was chosen, so the first entry, the user himself, is sent with his own user name and
    // stored birth date.
    await userEvent.click(ok(dialog));
    expect(bloc.changeBeneficiary).toHaveBeenCalledWith('anna.berger', '1985-04-12');
    // "Serverfehler" lacks the mismatch phrase, so the general branch runs and shows its fixed
    // text instead of the backend's message.
    const error = await screen.findByRole('dialog', { name: 'Hoppla!' });
    expect(error).toHaveTextContent('Es ist etwas schief gelaufen...');
    // The beneficiary dialog is popped before the error dialog is presented; in the reverse order
    // the pop would hit the error dialog.
    expect(screen.queryByRole('dialog', { name: 'Für wen möchtest Du aktivieren?' })).toBeNull();
    // A failed answer does not prove that the change was not made, so the person is read again.
    expect(bloc.refreshBeneficiary).toHaveBeenCalledTimes(1);
  });
});
