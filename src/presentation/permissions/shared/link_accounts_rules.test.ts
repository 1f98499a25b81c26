/*
 * Pins when the add dialog's button is disabled and which error text a result leads to, calling
 * both rule functions directly without drawing the dialog.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { QELError } from '@/domain/shared/model/qel_error';
import { addErrorText, isAddDisabled, mismatchText } from './link_accounts_rules';

describe('add dialog rules', () => {
  // Five digits keep the button disabled, six enable it. A control character in the name disables
  // it even with a full code.
  it.each([
    ['', '123456', true],
    ['anna', '12345', true],
    ['anna', '123456', false],
    // Blanks around a name are no part of it: blanks alone name no one.
    ['   ', '123456', true],
    ['ben\u0000', '123456', true],
    [' ben.krause ', '123456', false],
  ])('user name %j with code %j: disabled %s', (userName, code, disabled) => {
    expect(isAddDisabled(userName, code)).toBe(disabled);
  });

  // The first failure is recognised by its reason code, so its own message 'egal' must not appear.
  // The other failure shows its message unchanged, and a success gives null.
  it.each([
    ['the mismatch reason', Result.failure(new QELError(400, 'egal', 'SELF_ACC_NOT_LINK')), mismatchText],
    [
      'another refusal',
      Result.failure(new QELError(409, 'Besteht bereits', 'DUPLICATE_LINK')),
      'Besteht bereits',
    ],
    [
      'a success',
      Result.success(LinkedAccount.create({ id: '1', userName: 'a', customerName: 'A', birthDate: null })),
      null,
    ],
  ])('shows for %s its text', (_, result, text) => {
    expect(addErrorText(result)).toBe(text);
  });
});
