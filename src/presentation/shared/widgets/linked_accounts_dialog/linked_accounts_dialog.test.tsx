/*
 * Covers the person chooser from its label helper up to the rendered dialog. The tests choose
 * people by visible label, then compare the callbacks, the state behind the ref and the two extra
 * fields that show only for the person without a link. Labels carry the whole selection, because
 * the dialog turns a chosen label back into an account by its position; that is why uniqueness is
 * tested first and people with the same name are chosen afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { linkedAccountLabels } from './linked_account_labels';
import {
  birthDateSemanticsLabel,
  LinkedAccountsDialog,
  userNameSemanticsLabel,
  type LinkedAccountsDialogState,
} from './linked_accounts_dialog';

/**
 * Leaving out the user name gives an empty one, which makes the label helper fall back to the bare
 * name even when that name is shared.
 */
const person = (id: string, customerName: string, userName = ''): LinkedAccount => ({
  id,
  userName,
  customerName,
  birthDate: null,
});
const me = person('_', 'Mich selbst');
const other = person('OTHER', 'Weitere');
const anna1 = person('link-1', 'Anna Muster', 'amuster');
const anna2 = person('link-2', 'Anna Muster', 'amuster2');
const ben = person('link-3', 'Ben Beispiel', 'bbeispiel');

function setup(list: LinkedAccount[] = [me, anna1, anna2, ben, other]) {
  const ref = createRef<LinkedAccountsDialogState>();
  const onSelected = vi.fn();
  const onChanged = vi.fn();
  render(
    <LinkedAccountsDialog
      ref={ref}
      linkedAccountList={list}
      onLinkedAccountSelected={onSelected}
      onChanged={onChanged}
      description="Für wen möchtest Du aktivieren?"
    />,
  );
  return { ref, onSelected, onChanged };
}

async function choose(label: string) {
  await userEvent.click(screen.getByRole('combobox'));
  // The label is anchored at the start and must be followed by a comma, and its parentheses are
  // escaped so that they match literally. Without this, choosing one person could also match an
  // option whose name merely begins the same way.
  await userEvent.click(
    screen.getByRole('option', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}, `) }),
  );
}

/**
 * The query form returns null for a hidden field, so tests can assert its absence. Only the start
 * of the name is matched, since the rest changes with the typed text.
 */
const userNameField = () => screen.queryByRole('textbox', { name: /^Benutzername/ });
const birthDateField = () => screen.queryByRole('textbox', { name: /^Geburtsdatum/ });

describe('linkedAccountLabels', () => {
  // In the third row both people called Anna want "Anna (x)", while the third person's own name is
  // "Anna (x) (2)". That one is wanted once and so is reserved; the first Anna keeps the plain
  // label, and the second finds (2) taken and gets (3).
  it.each<[string, LinkedAccount[], string[]]>([
    [
      'distinct names stay as they are',
      [me, anna1, ben, other],
      ['Mich selbst', 'Anna Muster', 'Ben Beispiel', 'Weitere'],
    ],
    [
      'a shared name adds the user name',
      [me, anna1, anna2],
      ['Mich selbst', 'Anna Muster (amuster)', 'Anna Muster (amuster2)'],
    ],
    [
      'a label still shared gets a running number that takes no other label',
      [person('a', 'Anna', 'x'), person('b', 'Anna', 'x'), person('c', 'Anna (x) (2)', 'y')],
      ['Anna (x)', 'Anna (x) (3)', 'Anna (x) (2)'],
    ],
    [
      'without user names, numbers tell them apart',
      [person('a', 'Kim'), person('b', 'Kim')],
      ['Kim', 'Kim (2)'],
    ],
  ])('%s', (_, list, labels) => {
    const result = linkedAccountLabels(list);
    expect(result).toEqual(labels);
    expect(new Set(result).size).toBe(list.length);
  });
});

describe('LinkedAccountsDialog', () => {
  it('starts with the first person chosen and the fields hidden', () => {
    const { ref } = setup();
    expect(screen.getByText('Für wen möchtest Du aktivieren?')).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveAccessibleName('Empfangende Person, Mich selbst, Auswahlfeld');
    expect(userNameField()).toBeNull();
    expect(ref.current).toMatchObject({ selectedLinkedAccount: me, isOther: false, errorText: null });
  });

  it('two links with the same name can each be chosen, and the callback gets the right one', async () => {
    const { ref, onSelected } = setup();
    await choose('Anna Muster (amuster2)');
    expect(onSelected).toHaveBeenLastCalledWith(anna2);
    // Compares by identity: the dialog hands back the very object from the list, and finds its
    // selected label through indexOf on that object.
    expect(ref.current?.selectedLinkedAccount).toBe(anna2);
    expect(screen.getByRole('combobox')).toHaveAccessibleName(
      'Empfangende Person, Anna Muster (amuster2), Auswahlfeld',
    );
    await choose('Anna Muster (amuster)');
    expect(onSelected).toHaveBeenLastCalledWith(anna1);
    expect(userNameField()).toBeNull();
  });

  it('"Weitere" shows two empty fields; another person hides them; "Weitere" again clears them', async () => {
    const { ref, onSelected } = setup();
    await choose('Weitere');
    expect(onSelected).toHaveBeenLastCalledWith(other);
    expect(userNameField()).toHaveValue('');
    expect(birthDateField()).toHaveValue('');
    await userEvent.type(userNameField()!, 'jdoe');
    // Only digits are typed; the date formatter adds the dots that the next check expects.
    await userEvent.type(birthDateField()!, '01021990');
    expect(birthDateField()).toHaveValue('01.02.1990');
    expect(ref.current?.userNameController.text).toBe('jdoe');

    await choose('Ben Beispiel');
    expect(userNameField()).toBeNull();
    // Hidden, not cleared: only choosing "Weitere" again clears the texts.
    expect(ref.current?.userNameController.text).toBe('jdoe');

    await choose('Weitere');
    expect(userNameField()).toHaveValue('');
    expect(birthDateField()).toHaveValue('');
  });

  it('announces each field with what is typed', async () => {
    setup();
    await choose('Weitere');
    expect(userNameField()).toHaveAccessibleName('Benutzername. Bitte eingeben.');
    expect(birthDateField()).toHaveAccessibleName(
      'Geburtsdatum. Bitte im Format: Tag, Monat, Jahr eingeben.',
    );
    await userEvent.type(userNameField()!, 'jdoe');
    expect(userNameField()).toHaveAccessibleName('Benutzername. Aktuelle Eingabe: jdoe');
  });

  // Spaces alone count as no birth date because the text is trimmed before the check. The user
  // name is compared untrimmed, so there a single space is announced as input.
  it.each([
    ['', 'Geburtsdatum. Bitte im Format: Tag, Monat, Jahr eingeben.'],
    ['  ', 'Geburtsdatum. Bitte im Format: Tag, Monat, Jahr eingeben.'],
    ['01.02.', 'Geburtsdatum. Aktuelle Eingabe: 01.02.'],
  ])('birth-date label for %j', (text, label) => {
    expect(birthDateSemanticsLabel(text)).toBe(label);
  });

  it('a blank user name counts as typed', () => {
    expect(userNameSemanticsLabel(' ')).toBe('Benutzername. Aktuelle Eingabe:  ');
  });

  it('setError shows the text under both fields until the next edit, which also signals the caller', async () => {
    const { ref, onChanged } = setup();
    await choose('Weitere');
    await userEvent.type(userNameField()!, 'jdoe');
    // One signal per typed character of "jdoe"; choosing the person and clearing the fields add
    // none.
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(onChanged).toHaveBeenLastCalledWith('string');

    act(() => ref.current?.setError('Die Person wurde nicht gefunden.'));
    // Both validators read the same error state, and an effect revalidates the fields after it
    // changes, so the message turns up twice.
    await waitFor(() => expect(screen.getAllByText('Die Person wurde nicht gefunden.')).toHaveLength(2));
    expect(userNameField()).toHaveAttribute('aria-invalid', 'true');

    // Editing one field is enough to remove the message from both, as they share the error.
    await userEvent.type(birthDateField()!, '0');
    await waitFor(() => expect(screen.queryByText('Die Person wurde nicht gefunden.')).toBeNull());
    expect(ref.current?.errorText).toBeNull();

    act(() => ref.current?.setError('Falsch'));
    await waitFor(() => expect(screen.getAllByText('Falsch')).toHaveLength(2));
    // Calling it without an argument stores null, which clears the message without any edit.
    act(() => ref.current?.setError());
    await waitFor(() => expect(screen.queryByText('Falsch')).toBeNull());
  });
});
