/*
 * Checks the three pure rules behind paying for an order, with no hook or bloc running: when a new
 * option becomes the default, which options are listed and in what order, and which selection may
 * pay. Two small builders make options and a loaded state for the last two.
 */
import { describe, expect, it } from 'vitest';
import { PaymentOptionsState } from '@/domain/payment/bloc/payment_options_bloc';
import { PaymentOption, PaymentOptions } from '@/domain/payment/model/payment_option';
import { newOptionIsDefault, payableSelection, shownOrderOptions } from './use_order_payment';

/**
 * Options differ only in id, status and default flag, so a result can be put down to one of these.
 */
const option = (id: string, status: string, isDefault = false) =>
  PaymentOption.fromJson({
    id,
    name: id,
    type: 'paypal',
    isDefault,
    isFuturePaymentAuthorized: true,
    activationStatus: status,
  });
const loaded = (options: PaymentOption[], def: PaymentOption | null, selected: PaymentOption | null) =>
  PaymentOptionsState.loaded(PaymentOptions.create({ options, methods: [] }), def, selected);

describe('order payment rules', () => {
  it.each<[boolean, boolean, boolean, boolean]>([
    // save, setAsDefault, list empty → isDefault
    [false, false, true, false],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, false, true],
    [true, false, true, true],
  ])('a new option saved %s, ticked default %s, first %s is default: %s', (save, ticked, empty, expected) => {
    // Row five: saved, not ticked, empty list gives true. Row two: ticked but not saved gives
    // false.
    expect(newOptionIsDefault(save, ticked, empty)).toBe(expected);
  });

  it('lists the default first, then only verified others', () => {
    const def = option('D', 'INITIALIZED', true);
    const state = loaded(
      [option('A', 'ACTIVATED'), def, option('U', 'INITIALIZED'), option('R', 'REGISTERED')],
      def,
      def,
    );
    // U drops out as unverified, while D stays although it is INITIALIZED too, because it is the
    // default.
    expect(shownOrderOptions(state).map((o) => o.id)).toEqual(['D', 'A', 'R']);
  });

  it.each<[string, PaymentOption | null, string | null]>([
    ['a verified selection', option('A', 'ACTIVATED'), 'A'],
    ['an unverified default', option('D', 'INITIALIZED', true), null],
    ['no selection', null, null],
  ])('"Kaufen" pays with %s', (_, selected, expected) => {
    // The option list is empty here: only the selected option counts. The fallback turns undefined
    // into null for toBe.
    expect(payableSelection(loaded([], selected, selected))?.id ?? null).toBe(expected);
  });
});
