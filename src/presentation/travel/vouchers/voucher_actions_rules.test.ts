/*
 * Checks the voucher action rules as plain functions, without rendering. Tables of cases cover the
 * rows and timetable check per fare, the question before a personalised activation, and which
 * input makes a valid transfer recipient.
 */
import { describe, expect, it } from 'vitest';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { VoucherCategory } from '@/domain/shared/model/bff/voucher_category';
import { sampleVouchers } from '@/testing/fixtures';
import {
  asksBeforeActivation,
  personalisedText,
  shareEntries,
  shareRecipient,
  startsTimetableCheck,
  voucherActionRows,
} from './voucher_actions_rules';

/**
 * `Date` counts months from zero, so the 2 means March. The fixed day keeps the fixture
 * independent of when the tests run.
 */
const base = sampleVouchers('anna.berger', new Date(2025, 2, 10))[0]!;
/**
 * Copies the base with the given fields replaced, so a case names just what it is about and `base`
 * stays unchanged for the next one.
 */
const voucher = (changes: Partial<Voucher>): Voucher => ({ ...base, ...changes });

describe('the rows and the timetable check per fare', () => {
  // Rows and check are separate rules: the unknown fare shows the timetable row although it starts
  // no check.
  it.each<[VoucherCategory, string[], boolean]>([
    [VoucherCategory.SOLVAPASSPLUS, ['timetable', 'quick', 'transfer'], true],
    [VoucherCategory.KELVOPASS50HR, ['timetable', 'transfer'], true],
    [VoucherCategory.MITARBEITENDENBELVORIN, ['timetable', 'transfer'], true],
    [VoucherCategory.unknown, ['timetable', 'transfer'], false],
  ])('%s', (voucherCategory, rows, checks) => {
    expect(voucherActionRows(voucher({ voucherCategory }))).toEqual(rows);
    expect(startsTimetableCheck(voucher({ voucherCategory }))).toBe(checks);
  });
});

describe('the personalised confirmation', () => {
  // Asking needs both conditions, so the first two cases each break one of them and the third
  // meets both.
  it.each<[string, Partial<Voucher>, boolean]>([
    ['not personalised', { isPersonalized: false, bookingUserName: 'david.lang' }, false],
    ['personalised, booked by the user', { isPersonalized: true, bookingUserName: 'anna.berger' }, false],
    ['personalised, booked by another user', { isPersonalized: true, bookingUserName: 'david.lang' }, true],
  ])('%s asks: %s', (_, changes, asks) => {
    expect(asksBeforeActivation(voucher(changes), 'anna.berger')).toBe(asks);
  });

  it('names the holder, else the customer', () => {
    expect(personalisedText(voucher({ personalizedFor: 'Anna Berger' }))).toContain(
      'nur von Anna Berger genutzt',
    );
    expect(personalisedText(voucher({ personalizedFor: null, customerName: 'A. B.' }))).toContain(
      'nur von A. B. genutzt',
    );
  });
});

describe('the recipient of a transfer', () => {
  // The missing birth date is deliberate input: a linked account is accepted without one, while
  // "Weitere" is not.
  const fiona: LinkedAccount = {
    id: 'L-1',
    userName: 'fiona.maier',
    customerName: 'Fiona Maier',
    birthDate: null,
  };
  // "Weitere" comes after the links, so with one link it is the second entry.
  const [, other] = shareEntries([fiona]);
  it.each<[string, LinkedAccount, string, string, Partial<LinkedAccount> | null]>([
    ['a linked account as it is', fiona, '', '', fiona],
    [
      '"Weitere" with the day turned round',
      other!,
      'ben.krause',
      '05.03.1990',
      { userName: 'ben.krause', birthDate: '1990-03-05' },
    ],
    ['"Weitere" without a user name', other!, ' ', '05.03.1990', null],
    [
      '"Weitere" with blanks around the name',
      other!,
      ' ben.krause  ',
      '05.03.1990',
      { userName: 'ben.krause' },
    ],
    ['"Weitere" with a NUL in the name', other!, 'ben\u0000krause', '05.03.1990', null],
    ['"Weitere" with nine characters', other!, 'ben.krause', '05.03.199', null],
    ['"Weitere" on a day that does not exist', other!, 'ben.krause', '30.02.1990', null],
  ])('%s', (_, entry, name, date, expected) => {
    const recipient = shareRecipient(entry, name, date);
    // Null needs a branch of its own, since `toMatchObject` compares objects. It checks only the
    // listed fields, which is why the cases can leave out the id and the customer name.
    if (expected === null) expect(recipient).toBeNull();
    else expect(recipient).toMatchObject(expected);
  });

  it('starts on "Weitere" when there is no link', () => {
    expect(shareEntries([]).map((e) => e.customerName)).toEqual(['Weitere']);
  });
});
