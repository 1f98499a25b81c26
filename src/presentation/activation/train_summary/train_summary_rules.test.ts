/*
 * Checks the pure functions that turn a loaded activation state into the texts and flags of the
 * summary, without rendering anything. One day voucher state serves as the base; each state under
 * test is a copy of it with a few fields changed, so a row names just what matters to it. The
 * tables run the phone and the browser function on the same state, which makes the places where
 * the two layouts differ visible side by side. The last group covers the beneficiary's name and
 * the conditions that switch "Weiter" off.
 */
import { describe, expect, it } from 'vitest';
import {
  copyLoaded,
  emptySummary,
  emptyTrip,
  type ActivationLoadedState,
} from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { TicketActivationStatus } from '@/domain/activation/model/activation_statuses';
import { MeanOfTransport } from '@/domain/activation/model/search_trips_request';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { copyWith } from '@/platform/value';
import { sampleActivationContext, startedActivation } from '@/testing/activation';
import {
  beneficiaryLine,
  childrenLine,
  isNextDisabled,
  isSummaryNextDisabled,
  mayChangeBeneficiary,
  phoneDateLine,
  phoneVoucherDetails,
  webDateLine,
  webVoucherDetails,
} from './train_summary_rules';

/**
 * The default start is 07:15 in UTC. The day taken from a trip is read in the time zone of the
 * machine, so the row that expects "Mi, 12.03.2025" from the connection holds in Europe, but a
 * zone eight hours behind UTC would already give the 11th.
 */
const trip = (km: number, vouchers: number, start = '2025-03-12T08:15:00+01:00'): TripResponse =>
  copyWith(emptyTrip, {
    startDateTime: start,
    tariffKilometers: km,
    requiredVouchers: vouchers,
    from: copyWith(emptyTrip.from, { name: 'Berlin Hbf' }),
    to: copyWith(emptyTrip.to, { name: 'Hamburg Hbf' }),
  });

// The state a new activation of Anna's day voucher starts in, then changed per case.
const base = startedActivation(sampleActivationContext({ id: 'ACT-1', ready: true }), {
  searchCriteria: {
    from: { code: '', name: '' },
    to: { code: '', name: '' },
    departureDateTime: '2025-03-12 08:15:00.000',
    meanOfTransport: MeanOfTransport.all,
    fastestConnections: true,
    onlyDirectConnections: false,
    bikeCarriage: false,
  },
  selectedOutboundTrip: trip(35, 2),
  selectedDayAndTime: new Date(2025, 2, 12, 8, 15),
  summaryTrips: copyWith(emptySummary, { travelDate: '2025-03-12', travelClass: 'FIRST' }),
});
/**
 * Partial reaches only the top level: a nested object such as the voucher or the beneficiary has
 * to be passed whole, which is why those are built with copyWith from the base first.
 */
const state = (changes: Partial<ActivationLoadedState>) => copyLoaded(base, changes);
/**
 * Keeps the base voucher's other fields, so a row can flip `personalized` alone.
 */
const voucher = (changes: Partial<ActivationLoadedState['voucher']>) => copyWith(base.voucher, changes);

// Each row pairs one state with the results of four functions. The last row shows where the
// layouts part: with 35 km and 2 vouchers out and 50 km and 3 vouchers back, the phone takes the
// larger distance, 50 km, but the outbound count, 2. The browser gives no distance there, because
// the voucher is still a day voucher and not `regio`.
describe('what the summary shows per voucher', () => {
  it.each<
    [string, ActivationLoadedState, { edit: boolean; children: string | null; phone: unknown; web: unknown }]
  >([
    [
      'a personalised day voucher: no edit control, "personalisiert"',
      state({ voucher: voucher({ personalized: true }) }),
      {
        edit: false,
        children: null,
        phone: { personalised: true, distance: null },
        web: { personalised: true, distance: null },
      },
    ],
    [
      'a day voucher that is not personalised: the edit control, no "personalisiert"',
      state({}),
      {
        edit: true,
        children: null,
        phone: { personalised: false, distance: null },
        web: { personalised: false, distance: null },
      },
    ],
    [
      'a blv voucher with 2 children',
      state({ voucherType: ActivationType.blv, accompanyingChildren: 2 }),
      {
        edit: true,
        children: 'Anzahl mitreisende Kinder: 2',
        phone: { personalised: false, distance: null },
        web: { personalised: false, distance: null },
      },
    ],
    [
      'a blv voucher without a number of children counts none',
      state({ voucherType: ActivationType.blv, accompanyingChildren: null }),
      {
        edit: true,
        children: 'Anzahl mitreisende Kinder: 0',
        phone: { personalised: false, distance: null },
        web: { personalised: false, distance: null },
      },
    ],
    [
      'a regio voucher of 35 km needing 2 vouchers',
      state({ voucherType: ActivationType.regio }),
      {
        edit: true,
        children: null,
        phone: {
          personalised: false,
          distance: { km: '35 km', vouchers: '2 Voucher erforderlich', greyVouchers: false },
        },
        web: {
          personalised: false,
          distance: { km: '35 km', vouchers: '2 Voucher erforderlich', greyVouchers: false },
        },
      },
    ],
    [
      'a regio voucher without a connection: no distance',
      state({ voucherType: ActivationType.regio, selectedOutboundTrip: null }),
      {
        edit: true,
        children: null,
        phone: { personalised: false, distance: null },
        web: { personalised: false, distance: null },
      },
    ],
    [
      'both directions on the phone: the longer distance beside the outbound vouchers',
      state({ selectedInboundTrip: trip(50, 3) }),
      {
        edit: true,
        children: null,
        phone: {
          personalised: false,
          distance: { km: '50 km', vouchers: '2 Voucher erforderlich', greyVouchers: true },
        },
        web: { personalised: false, distance: null },
      },
    ],
  ])('%s', (_, s, expected) => {
    expect(mayChangeBeneficiary(s)).toBe(expected.edit);
    // Null means that the line is left out, while a missing number on a `blv` voucher still gives
    // a line with 0.
    expect(childrenLine(s)).toBe(expected.children);
    // The details are built as a new object on every call, so they are compared by content; toBe
    // would fail even on equal values.
    expect(phoneVoucherDetails(s)).toEqual(expected.phone);
    expect(webVoucherDetails(s)).toEqual(expected.web);
  });
});

// The day, the time and the class are looked up independently. In the second row the day is the
// 14th from the context, while 08:15 still comes from the search criteria of the 12th. An empty
// travel day counts as missing and passes the choice on to the connection, and a part that yields
// nothing drops out together with its separator.
describe('the date line', () => {
  it.each<[string, ActivationLoadedState, string, string]>([
    ['from the search summary', state({}), 'Mi, 12.03.2025 1. Klasse', 'Mi, 12.03.2025 | 08:15 | 1. Klasse'],
    [
      'resumed without a summary: the context day and the voucher class',
      state({ summaryTrips: emptySummary, travelDate: '2025-03-14' }),
      'Fr, 14.03.2025 2. Klasse',
      'Fr, 14.03.2025 | 08:15 | 2. Klasse',
    ],
    [
      'resumed without a day: the chosen connection gives it',
      state({ summaryTrips: emptySummary, travelDate: '' }),
      'Mi, 12.03.2025 2. Klasse',
      'Mi, 12.03.2025 | 08:15 | 2. Klasse',
    ],
    [
      'nothing to take a day from: the class alone',
      state({
        summaryTrips: emptySummary,
        travelDate: null,
        selectedOutboundTrip: null,
        searchCriteria: { ...base.searchCriteria, departureDateTime: '' },
      }),
      '2. Klasse',
      '2. Klasse',
    ],
  ])('%s', (_, s, phone, web) => {
    expect(phoneDateLine(s)).toBe(phone);
    expect(webDateLine(s)).toBe(web);
  });
});

describe('the beneficiary and "Weiter"', () => {
  it.each<[Partial<ActivationLoadedState['beneficiary']>, string]>([
    [{}, 'Für Anna Berger'],
    [{ firstName: null }, 'Für Berger'],
    [{ firstName: '', lastName: null }, 'Für anna.berger'],
    [{ firstName: null, lastName: null, userName: null }, 'Für'],
  ])('%j reads "%s"', (changes, line) => {
    // An empty first name is dropped like a null one, and an empty joined name falls through to
    // the user name. With that missing too, the line is "Für" without a trailing blank.
    expect(beneficiaryLine(state({ beneficiary: copyWith(base.beneficiary, changes) }))).toBe(line);
  });

  it('is disabled while activating and after a success, so one summary activates once', () => {
    // The expected flags match the statuses by position. After an error the result is false, so
    // the user can try again from the same summary. The extra index that map passes is ignored,
    // since the function takes one argument.
    expect(
      [
        TicketActivationStatus.initial,
        TicketActivationStatus.loading,
        TicketActivationStatus.loaded,
        TicketActivationStatus.error,
      ].map(isNextDisabled),
    ).toEqual([false, true, true, false]);
  });

  it('stays disabled while the backend may hold another beneficiary than the one shown', () => {
    // The two states differ in this flag alone. The second expectation also proves that the base's
    // activation status does not switch the button off by itself, so the true here can only come
    // from the flag.
    expect(isSummaryNextDisabled(state({ beneficiaryUnconfirmed: true }))).toBe(true);
    expect(isSummaryNextDisabled(state({ beneficiaryUnconfirmed: false }))).toBe(false);
  });
});
