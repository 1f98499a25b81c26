/*
 * Checks the JSON models for payment options in both directions: which wire objects can be read,
 * which raise JsonFormatError, and what the request bodies look like when written. The option
 * fixtures are raw wire objects, and a failing case spreads the full one and changes a single key,
 * so the failure can be traced to that key. Bodies are compared as text where key order or
 * left-out keys matter, and as objects where only the content does.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals } from '@/platform/value';
import {
  ActivationStatus,
  AddressInformation,
  CreatePaymentOptionRequest,
  CreatePaymentOptionResponse,
  PAYMENT_OPTION_OTHER,
  PaymentOption,
  PaymentOptionExt,
  PaymentOptionType,
  PaymentOptions,
  UpdatePaymentOptionRequest,
} from './payment_option';

/**
 * Has a value under every key, with isDefault true rather than its fallback false, so a key lost
 * while reading or writing shows up in the round trip further down.
 */
const option = {
  id: 'po-1',
  name: 'Mein Konto',
  type: 'sepa',
  isDefault: true,
  isFuturePaymentAuthorized: true,
  activationStatus: 'ACTIVATED',
  expireDate: '2027-12',
  registrationUrl: 'https://pay.example/reg',
};
/**
 * Leaves out name, isDefault, expireDate and registrationUrl: the three nullable ones must read as
 * null and isDefault as false.
 */
const bareOption = {
  id: 'po-2',
  type: 'paypal',
  isFuturePaymentAuthorized: false,
  activationStatus: 'INITIALIZED',
};
const method = { name: 'Kreditkarte', type: 'kreditkarte', description: 'Visa, Mastercard' };

describe('PaymentOption reading', () => {
  it('reads an option with only its required keys', () => {
    expect(PaymentOption.fromJson(bareOption)).toMatchObject({
      name: null,
      type: PaymentOptionType.payPal,
      isDefault: false,
      activationStatus: ActivationStatus.initialized,
      expireDate: null,
      registrationUrl: null,
    });
  });

  // Enum values match by exact spelling, so 'SEPA' is refused although 'sepa' is listed. A null
  // isFuturePaymentAuthorized fails because that key, unlike isDefault, has no fallback and is not
  // nullable.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { ...option, id: undefined }],
    ['an unlisted type', { ...option, type: 'SEPA' }],
    ['no isFuturePaymentAuthorized', { ...option, isFuturePaymentAuthorized: null }],
    ['an unlisted activation status', { ...option, activationStatus: 'PENDING' }],
    ['no activation status', { ...option, activationStatus: undefined }],
  ])('fails with %s', (_, json) => {
    expect(() => PaymentOption.fromJson(json)).toThrow(JsonFormatError);
  });

  // The three rows cover the whole of ActivationStatus. A status added there counts as unverified
  // until isVerified names it, so it needs a row here too.
  it.each([
    ['ACTIVATED', true],
    ['REGISTERED', true],
    ['INITIALIZED', false],
  ])('an option %s is verified: %s', (status, verified) => {
    expect(PaymentOptionExt.isVerified(PaymentOption.fromJson({ ...option, activationStatus: status }))).toBe(
      verified,
    );
  });

  it('reads the list answer in order, and both lists are required', () => {
    const options = PaymentOptions.fromJson({ options: [option, bareOption], methods: [method] });
    expect(options.options.map((o) => o.id)).toEqual(['po-1', 'po-2']);
    expect(options.methods[0]!.type).toBe(PaymentOptionType.creditCard);
    expect(() => PaymentOptions.fromJson({ options: [] })).toThrow(JsonFormatError);
    expect(() => PaymentOptions.fromJson({ methods: [] })).toThrow(JsonFormatError);
    // One unreadable method fails the whole answer; it is not dropped from the list.
    expect(() =>
      PaymentOptions.fromJson({ options: [], methods: [{ ...method, description: null }] }),
    ).toThrow(JsonFormatError);
  });

  it('writes options back under their keys with wire values', () => {
    const read = PaymentOption.fromJson(option);
    expect(PaymentOption.toJson(read)).toEqual(option);
    // The two reads give separate objects, so equality has to be judged by value.
    expect(valueEquals(PaymentOption.fromJson(PaymentOption.toJson(read)), read)).toBe(true);
    // Pins only the model name and the first field, which leaves the rest of the text free to
    // change.
    expect(toText(read)).toMatch(/^PaymentOption\(id: po-1, /);
  });

  // The bloc's selectOption recognises this entry by its id and selects it without searching the
  // loaded list, so 'OTHER' is behaviour and not just a label.
  it('has the constant entry for a new option', () => {
    expect(PaymentOption.toJson(PAYMENT_OPTION_OTHER)).toEqual({
      id: 'OTHER',
      name: '-',
      type: 'paypal',
      isDefault: false,
      isFuturePaymentAuthorized: false,
      activationStatus: 'INITIALIZED',
      expireDate: '-',
      registrationUrl: null,
    });
  });
});

describe('payment request and answer bodies', () => {
  // Carries no addressInformation; the test adds it as null or as a filled address.
  const request = {
    name: 'Mein Konto',
    type: PaymentOptionType.sepa,
    isDefault: false,
    isTransient: true,
    successUrl: 'http://success',
    errorUrl: 'http://error',
    backUrl: 'http://back',
  };

  it('a new-option request writes all eight keys in order, the address nested or null', () => {
    const address = AddressInformation.create({
      street: 'Hauptstr.',
      buildingNr: null,
      zipcode: '10115',
      location: 'Berlin',
      country: 'DE',
      birthdate: '1990-04-01',
    });
    // Compared as text because toEqual ignores key order. It also shows that a null address is
    // still written, whereas a change request leaves null keys out.
    expect(
      JSON.stringify(
        CreatePaymentOptionRequest.toJson(
          CreatePaymentOptionRequest.create({ ...request, addressInformation: null }),
        ),
      ),
    ).toBe(
      '{"name":"Mein Konto","type":"sepa","isDefault":false,"isTransient":true,"successUrl":"http://success","errorUrl":"http://error","backUrl":"http://back","addressInformation":null}',
    );
    expect(
      CreatePaymentOptionRequest.toJson(
        CreatePaymentOptionRequest.create({ ...request, addressInformation: address }),
      ).addressInformation,
    ).toEqual({
      street: 'Hauptstr.',
      buildingNr: null,
      zipcode: '10115',
      location: 'Berlin',
      country: 'DE',
      birthdate: '1990-04-01',
    });
    expect(toText(address)).toMatch(/^AddressInformation\(street: Hauptstr\., /);
  });

  // The last row guards the null check in toJson: isDefault false is a set value and must be
  // written, which a plain truthiness test would drop.
  it.each<[string, { name?: string; isDefault?: boolean }, string]>([
    ['a rename', { name: 'Neu' }, '{"name":"Neu"}'],
    ['making an option the default', { isDefault: true }, '{"isDefault":true}'],
    ['both', { name: 'Neu', isDefault: false }, '{"name":"Neu","isDefault":false}'],
  ])('a change request for %s writes only the set keys', (_, values, text) => {
    expect(JSON.stringify(UpdatePaymentOptionRequest.toJson(UpdatePaymentOptionRequest.create(values)))).toBe(
      text,
    );
  });

  // The bloc passes both values on to shouldRegisterPayment, so an answer without a registerUrl
  // has to fail at reading.
  it('the create answer needs both its keys', () => {
    expect(
      CreatePaymentOptionResponse.fromJson({ registerUrl: 'https://pay.example/r', id: 'po-3' }).id,
    ).toBe('po-3');
    expect(() => CreatePaymentOptionResponse.fromJson({ id: 'po-3' })).toThrow(JsonFormatError);
  });
});
