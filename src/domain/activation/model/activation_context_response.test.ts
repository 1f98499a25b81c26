/*
 * Pins the JSON contract of the activation context and of the small request and response models
 * around it: which keys may be absent, which values fail, and what text is written. The context
 * cases start from a minimal valid fixture and spread changes over a copy, so a failure points at
 * the changed key and the shared constants stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals } from '@/platform/value';
import { QuickActivateRequest } from '@/domain/activation_quick/model/quick_activate_request';
import { ActivationContextResponse, Beneficiary, SearchCriteria } from './activation_context_response';
import { ActivationType } from './activation_type';
import { ChangeBeneficiaryRequest } from './change_beneficiary_request';
import { MinimalValidAppVersionResponse } from './minimal_valid_app_version_response';
import { MeanOfTransport } from './search_trips_request';
import { SelectTripRequest } from './select_trip_request';

/**
 * The name follows from the code: stop('A') gives the code 'A' and the name 'Halt A'. It has no
 * platform, so the trip below adds one at each end.
 */
const stop = (code: string) => ({ code, name: `Halt ${code}` });
/**
 * Leaves out travelClass, which may be absent; personalized has no default and must stay for the
 * fixture to read.
 */
const voucher = { id: 'v1', productName: 'MITARBEITENDENBELVORIN', personalized: false };
/**
 * Omits the three switches so that their defaults become visible, and holds the wire text 'ALL',
 * not the enum member.
 */
const criteria = {
  from: stop('A'),
  to: stop('B'),
  departureDateTime: '2026-01-15T10:00',
  meanOfTransport: 'ALL',
};
/**
 * Carries no direction, load, legs or distances. Reading fills these in, so a written trip has
 * more keys than this fixture.
 */
const trip = {
  id: 't1',
  startDateTime: '2026-01-15T10:00:00Z',
  endDateTime: '2026-01-15T11:30:00Z',
  duration: '01:30',
  interchanges: 0,
  from: { ...stop('A'), platform: null },
  to: { ...stop('B'), platform: '2' },
  bookable: true,
};

/** Only the required keys. */
const bareContext = { id: 'ctx-1', beneficiary: {}, voucher };

describe('ActivationContextResponse reading', () => {
  it('fills the defaults of a context with only its required keys', () => {
    const context = ActivationContextResponse.fromJson(bareContext);
    // Absent dates become empty texts, while absent criteria and trips become null; callers have
    // to test for the two differently.
    expect(context).toMatchObject({
      type: ActivationType.blv,
      additionalVouchers: [],
      searchCriteria: null,
      travelDate: '',
      activationDate: '',
      ready: false,
      selectedOutboundTrip: null,
      selectedInboundTrip: null,
    });
    // The beneficiary object itself is required, but an empty one reads as a person whose five
    // fields are null.
    expect(context.beneficiary).toEqual(
      Beneficiary.create({
        userName: null,
        firstName: null,
        lastName: null,
        dateOfBirth: null,
        baNumber: null,
      }),
    );
  });

  // The last row shows that an explicit null takes the same default as a missing key.
  it.each([
    ['BLV', ActivationType.blv],
    ['DAILY', ActivationType.daily],
    ['REGIO', ActivationType.regio],
    [null, ActivationType.blv],
  ])('reads type %s', (wire, type) => {
    expect(ActivationContextResponse.fromJson({ ...bareContext, type: wire }).type).toBe(type);
  });

  // Type lookup is by exact wire text, so lower-case 'regio' fails although 'REGIO' reads.
  // Criteria and chosen trips may be null as a whole, but once present they must be complete: one
  // bad nested key fails the whole context.
  it.each<[string, Record<string, unknown>]>([
    ['an unlisted type', { ...bareContext, type: 'regio' }],
    ['no beneficiary', { id: 'c', voucher }],
    ['no voucher', { id: 'c', beneficiary: {} }],
    ['a voucher without personalized', { ...bareContext, voucher: { id: 'v', productName: 'X' } }],
    [
      'criteria with an unlisted means of transport',
      { ...bareContext, searchCriteria: { ...criteria, meanOfTransport: 'BUS' } },
    ],
    [
      'criteria without means of transport',
      { ...bareContext, searchCriteria: { ...criteria, meanOfTransport: null } },
    ],
    ['criteria without a station', { ...bareContext, searchCriteria: { ...criteria, to: null } }],
    ['a chosen trip that does not read', { ...bareContext, selectedOutboundTrip: { id: 't' } }],
  ])('fails with %s', (_, json) => {
    expect(() => ActivationContextResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads search criteria with their switch defaults: fastest on, direct and bicycle off', () => {
    const read = SearchCriteria.fromJson(criteria);
    expect(read).toMatchObject({
      meanOfTransport: MeanOfTransport.all,
      fastestConnections: true,
      onlyDirectConnections: false,
      bikeCarriage: false,
    });
    // Anchored at the start, so it checks the model name, the first field and that a nested model
    // prints under its own name.
    expect(toText(read)).toMatch(/^SearchCriteria\(from: StopResponse\(code: A/);
  });

  it('writes every key in order with wire values and reads back an equal context', () => {
    // The keys stand in the model's declaration order, because the test compares key order against
    // this object.
    const full = {
      id: 'ctx-2',
      type: 'REGIO',
      beneficiary: {
        userName: 'm.weber',
        firstName: 'Mara',
        lastName: 'Weber',
        dateOfBirth: '1990-04-01',
        baNumber: '7081',
      },
      voucher: { ...voucher, travelClass: 'SECOND' },
      additionalVouchers: [{ ...voucher, id: 'v2' }],
      searchCriteria: { ...criteria, meanOfTransport: 'REGIO', fastestConnections: false },
      travelDate: '2026-01-15',
      activationDate: '2026-01-15',
      ready: true,
      selectedOutboundTrip: trip,
      selectedInboundTrip: null,
    };
    const context = ActivationContextResponse.fromJson(full);
    // Passing through JSON text shows that the written form needs nothing beyond plain JSON
    // values.
    const written = JSON.parse(JSON.stringify(ActivationContextResponse.toJson(context))) as Record<
      string,
      unknown
    >;
    // Arrays of keys are compared, so order counts here, though only at the top level.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written.type).toBe('REGIO');
    expect((written.searchCriteria as Record<string, unknown>).meanOfTransport).toBe('REGIO');
    // Compares models instead of raw JSON, since the written trip also carries the defaults that
    // the fixture lacks.
    expect(valueEquals(ActivationContextResponse.fromJson(written), context)).toBe(true);
    // A default is written out explicitly: the bare context has no type, yet its JSON says 'BLV'.
    expect(ActivationContextResponse.toJson(ActivationContextResponse.fromJson(bareContext)).type).toBe(
      'BLV',
    );
  });
});

describe('activation request bodies', () => {
  // The expected bodies are texts, so key order matters, and so does the difference between a null
  // and a missing key: userName has to appear as null when the user activates for himself.
  it.each<[string, () => unknown, string]>([
    [
      'SelectTripRequest',
      () => new SelectTripRequest('2026-01-15', false).toJson(),
      '{"activationDate":"2026-01-15","returnTrip":false}',
    ],
    [
      'ChangeBeneficiaryRequest to a linked account',
      () =>
        ChangeBeneficiaryRequest.toJson(
          ChangeBeneficiaryRequest.create({ userName: 'k.lang', birthDate: '' }),
        ),
      '{"userName":"k.lang","birthDate":""}',
    ],
    [
      'QuickActivateRequest for the user himself',
      () => new QuickActivateRequest('v1', '2026-03-05', null).toJson(),
      '{"voucherId":"v1","activationDate":"2026-03-05","userName":null}',
    ],
    [
      'QuickActivateRequest for another person',
      () => new QuickActivateRequest('v1', '2026-03-05', 'k.lang').toJson(),
      '{"voucherId":"v1","activationDate":"2026-03-05","userName":"k.lang"}',
    ],
  ])('%s', (_, write, text) => {
    expect(JSON.stringify(write())).toBe(text);
  });
});

describe('MinimalValidAppVersionResponse', () => {
  it('reads both keys and has the text form of its two fields', () => {
    const read = MinimalValidAppVersionResponse.fromJson({
      currentValidVersion: '1.4.0',
      isValidVersion: true,
    });
    expect(toText(read)).toBe(
      'MinimalValidAppVersionResponse(currentValidVersion: 1.4.0, isValidVersion: true)',
    );
    expect(MinimalValidAppVersionResponse.toJson(read)).toEqual({
      currentValidVersion: '1.4.0',
      isValidVersion: true,
    });
  });

  // Neither key has a default, and the number 1 is not converted into a version text.
  it.each([
    { currentValidVersion: '1.4.0' },
    { isValidVersion: true },
    { currentValidVersion: 1, isValidVersion: true },
  ])('fails on %j', (json) => {
    expect(() => MinimalValidAppVersionResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});
