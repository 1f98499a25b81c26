/*
 * Checks the list of fares and the two ways to find a display name, by product name and by
 * category code. The lookups differ in strictness, so they are not interchangeable.
 */
import { describe, expect, it } from 'vitest';
import { getDisplayNameByProductName, getDisplayNameByVoucherType, VoucherType } from './voucher_type';

describe('VoucherType', () => {
  // The order is part of the contract: moving a member fails this test.
  it('lists the nine fares in order with their text form', () => {
    expect(VoucherType.values.map(String)).toEqual([
      'VoucherType.kelvopass50hr',
      'VoucherType.solvapassplus',
      'VoucherType.solvapassplus_f',
      'VoucherType.solvapassplus_f_mfz',
      'VoucherType.solvapassplus_zu',
      'VoucherType.solvapassplus_f_kind',
      'VoucherType.solvapassplus_zu_kind',
      'VoucherType.mitarbeitendenbelvorin',
      'VoucherType.quendral_ohne_zk',
    ]);
    expect(VoucherType.quendral_ohne_zk.displayName).toBe('Quendral');
  });

  // Display names and codes are both accepted, the code in upper case too, and "Belvorin" finds
  // its longer name. An unknown product gives undefined.
  it.each<[string, string | undefined]>([
    ['Solvapass Plus Freifahrt Kind', 'Solvapass Plus Freifahrt Kind'],
    ['Solvapass Plus', 'Solvapass Plus'],
    ['solvapassplus_zu', 'Solvapass Plus mit Zuzahlung'],
    ['SOLVAPASSPLUS_F_MFZ', 'Solvapass Plus mit freiwilliger Zuzahlung'],
    ['Belvorin', 'Mitarbeitenden Belvorin'],
    ['', ''],
    ['Wochenkarte Nord', undefined],
  ])('the product name %j shows %j', (productName, displayName) => {
    expect(getDisplayNameByProductName(productName)).toBe(displayName);
  });

  // Here the case counts: "solvapassplus" is found, "SOLVAPASSPLUS" is not, and a mere beginning
  // such as "solvapass" does not match.
  it.each<[string, string | undefined]>([
    ['solvapassplus', 'Solvapass Plus'],
    ['kelvopass50hr', 'Kelvopass 50 H/R'],
    ['SOLVAPASSPLUS', undefined],
    ['solvapass', undefined],
    ['', ''],
  ])('the category code %j shows %j', (code, displayName) => {
    expect(getDisplayNameByVoucherType(code)).toBe(displayName);
  });
});
