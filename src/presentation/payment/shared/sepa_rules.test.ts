/*
 * Table-driven checks of the SEPA form's street, town, postal code and birth date rules, and of
 * the addresses used while a payment option is registered. Each table hands its rows straight to
 * one function, with many rows placed where the answer flips. The one piece of shared state is the
 * clock: the birth date validity test pins it through setNow, and a hook releases it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNow } from '@/platform/value';
import {
  birthDateText,
  getPostalCodeValidationErrorText,
  isBirthDateValid,
  isLocationValid,
  isStreetValid,
  SepaTexts,
} from './sepa_rules';
import { isAllowedProviderAddress, registrationEndOf, webReturnAddresses } from './payment_addresses';

describe('SEPA address rules', () => {
  // The two long rows sit at the shared limit: 40 + 10 = 50 characters pass, 40 + 11 = 51 fail. A
  // single 'a' passes because the repeat rule needs at least two equal characters, and 'aAa' fails
  // because that rule ignores case.
  it.each<[string, string, boolean]>([
    ['Hauptstraße', '1', true],
    ['a', '', true],
    ['Ödweg', '', true],
    ['Élysée', '', true],
    ['aaa', '', false],
    ['aAa', '', false],
    ['111', '', false],
    [' Weg', '', false],
    ['-Weg', '', false],
    ['.Weg', '', false],
    ['Weg'.padEnd(40, 'x'), '1'.repeat(10), true],
    ['Weg'.padEnd(40, 'x'), '1'.repeat(11), false],
    ['Haupt\u0000straße', '1', false],
    ['Hauptstraße', '1\n', false],
    ['Hauptstraße\t', '1', false],
  ])('street %j with number %j is valid: %s', (street, number, valid) => {
    expect(isStreetValid(street, number)).toBe(valid);
  });

  it.each<[string, boolean]>([
    ['Köln', true],
    ['Köln\u0000', false],
    ['Kö\u0085ln', false],
    ['bb', false],
    ['', false],
    ['-Ort', false],
  ])('town %j is valid: %s', (town, valid) => {
    expect(isLocationValid(town)).toBe(valid);
  });

  // The five-digit rule depends on the country text: '1011' fails for 'Deutschland' but passes for
  // 'Österreich'. An empty code fails for either.
  it.each<[string, string, string | null]>([
    ['10115', 'Deutschland', null],
    ['1011', 'Deutschland', SepaTexts.germanPostalCode],
    ['10115 ', 'Deutschland', SepaTexts.germanPostalCode],
    ['1011', 'Österreich', null],
    ['', 'Österreich', SepaTexts.invalid],
  ])('postal code %j in %s gives %j', (code, country, message) => {
    expect(getPostalCodeValidationErrorText(code, country)).toBe(message);
  });
});

describe('SEPA birth date', () => {
  // Without this reset the pinned date would carry over into later tests.
  afterEach(() => setNow(undefined));

  it.each<[string, boolean]>([
    ['27.12.2008', true], // 18 today
    ['28.12.2008', false], // 18 tomorrow
    ['31.02.1990', false],
    ['', false],
  ])('%j may continue: %s', (text, valid) => {
    // Months count from 0, so 11 is December: the clock stands at noon on 27.12.2026.
    setNow(new Date(2026, 11, 27, 12));
    expect(isBirthDateValid(text)).toBe(valid);
  });

  it.each<[string | null, string]>([
    ['1990-03-05', '05.03.1990'],
    ['1990-03-05T00:00:00Z', '05.03.1990'],
    ['kein Datum', ''],
    [null, ''],
  ])('shows the record %j as %j', (iso, text) => {
    expect(birthDateText(iso)).toBe(text);
  });
});

describe('payment addresses', () => {
  const origins = ['https://pay.example', 'http://127.0.0.1:4180'];
  it.each<[string, boolean]>([
    ['https://pay.example/register/1', true],
    ['http://127.0.0.1:4180/pay/register/1', true],
    ['http://pay.example/register/1', false],
    ['https://pay.example.evil/register', false],
    ['https://user:pw@pay.example/register', false],
    ['javascript:alert(1)', false],
    ['/pay/register/1', false],
  ])('opens %j: %s', (address, allowed) => {
    expect(isAllowedProviderAddress(address, origins)).toBe(allowed);
  });

  const app = 'http://127.0.0.1:4173';
  // The option id may be absent, as in the 'back' row, but a different one such as PO-2 gives
  // null. A return address nested in another page's query does not count.
  it.each<[string, string | null]>([
    [`${app}/payment_return.html?end=success&paymentOptionId=PO-1`, 'success'],
    [`${app}/payment_return.html?end=back`, 'back'],
    [`${app}/payment_return.html?end=error&paymentOptionId=PO-1`, 'error'],
    [`${app}/payment_return.html?end=success&paymentOptionId=PO-2`, null],
    [`${app}/payment_return.html?end=SUCCESS`, null],
    [`${app}/payment_return.htmlx?end=success`, null],
    [`http://127.0.0.1:4174/payment_return.html?end=success`, null],
    [`https://pay.example/x?next=${encodeURIComponent(`${app}/payment_return.html?end=success`)}`, null],
    ['http://success', null],
  ])('%s ends the registration as %j', (address, end) => {
    expect(registrationEndOf(address, 'PO-1', app)).toBe(end);
  });

  // Unencoded, the '&' in the name would end the optionId parameter early.
  it('encodes the option name into the browser return addresses', () => {
    expect(webReturnAddresses('/web/payment/options', 'Mein & Konto?', app).success).toBe(
      `${app}/web/payment/options/success?optionId=Mein%20%26%20Konto%3F`,
    );
  });
});
