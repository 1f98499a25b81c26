/*
 * Checks the rules behind the booking card with hand-built quotas, accounts and offers, without
 * rendering anything. The first group matches recipients to quota entries and makes sure that the
 * selector's labels tell namesakes apart. The second covers the class authorisation, the offer the
 * buttons act on and the notch radius; its offers, product and category carry matching names so
 * that a selection can be built from them.
 */
import { describe, expect, it } from 'vitest';
import { BookingSelection } from '@/domain/booking/model/booking_selection';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { Offer } from '@/domain/shared/model/bff/offers';
import { Category, ProductList, Product } from '@/domain/shared/model/bff/products';
import { ExtendedQuota, Quota } from '@/domain/shared/model/bff/quotas';
import { sampleUser } from '@/testing/fixtures';
import {
  bookableOffer,
  getQuotaForUser,
  isClassEnabled,
  openHeaderNotchRadius,
  selectableAccounts,
  selfAccount,
} from './booking_card_rules';
import { selectorLabels } from './linked_account_selector';

/**
 * The user name is the key getQuotaForUser compares. The counts are the same everywhere, so
 * entries differ only in name and authorisation.
 */
const quota = (userName: string, classAuthorization = 'SECOND') =>
  ExtendedQuota.create({
    userName,
    quota: Quota.create({
      maxVoucherCountCurrentYear: 12,
      voucherCountCurrentYear: 0,
      maxVoucherCountNextYear: 12,
      voucherCountNextYear: 0,
      classAuthorization,
    }),
  });
const account = (id: string, userName: string, customerName: string) =>
  LinkedAccount.create({ id, userName, customerName, birthDate: null });

describe('the recipient', () => {
  // Carries the reserved self id, so the lookup goes to the entry "Mich selbst" and does not look
  // at the name Anna Berger.
  const anna = selfAccount(sampleUser('anna.berger'));
  // A linked person who shares Anna's name, and two persons of one name.
  const namesake = account('LA-1', 'anna.b2', 'Anna Berger');
  const jan1 = account('LA-2', 'jan.eins', 'Jan Roth');
  // No quota entry is listed under jan.zwei, so the lookup falls back to the name "Jan Roth" and
  // finds NONE. For jan1 the entry under jan.eins is found first, which gives SECOND.
  const jan2 = account('LA-3', 'jan.zwei', 'Jan Roth');
  const quotas = [
    quota('Mich selbst', 'FIRST'),
    quota('anna.b2'),
    quota('jan.eins'),
    quota('Jan Roth', 'NONE'),
  ];

  // FIRST stands only in the user's own entry and NONE only in the one listed by name, so a
  // mixed-up lookup shows in the result. The last person matches neither by user name nor by name
  // and gets no entry at all.
  it.each<[string, LinkedAccount, string | undefined]>([
    ['the user himself, by id', anna, 'FIRST'],
    ['a namesake of the user', namesake, 'SECOND'],
    ['a person listed by user name', jan1, 'SECOND'],
    ['a person listed by name only', jan2, 'NONE'],
    ['a person without quota', account('LA-9', 'x', 'Nobody'), undefined],
  ])('%s gets the right quota', (_, recipient, authorization) => {
    expect(getQuotaForUser(quotas, recipient)?.quota.classAuthorization).toBe(authorization);
  });

  it('offers only persons with a quota, each under a label of its own', () => {
    // The user is put in front by hand, because selectableAccounts only filters the linked
    // persons. LA-9 drops out for want of an entry, while jan2 stays although his entry says NONE:
    // the presence of an entry counts, not its authorisation.
    const accounts = [
      anna,
      ...selectableAccounts([namesake, jan1, jan2, account('LA-9', 'x', 'Nobody')], quotas),
    ];
    // The user appears under a fixed label, so his namesake can keep the bare name; the two Jans
    // are told apart by their user names in brackets.
    expect(selectorLabels(accounts)).toEqual([
      'Mich selbst',
      'Anna Berger',
      'Jan Roth (jan.eins)',
      'Jan Roth (jan.zwei)',
    ]);
  });
});

describe('the classes and the buttons', () => {
  const cat = (name: string) => Category.create({ name, tariffInformation: '', displayName: name });
  // NONE refuses both classes, even in the category that otherwise opens first class to a SECOND
  // authorisation. The names are in upper case here while the rule searches in lower case, so
  // these cases also cover the conversion.
  it.each<[string, string, CarriageClass, boolean]>([
    ['NONE', 'SOLVAPASSPLUS', CarriageClass.second, false],
    ['NONE', 'MITARBEITENDENBELVORIN', CarriageClass.first, false],
    ['SECOND', 'SOLVAPASSPLUS', CarriageClass.first, false],
    ['SECOND', 'MITARBEITENDENBELVORIN', CarriageClass.first, true],
    ['SECOND', 'SOLVAPASSPLUS', CarriageClass.second, true],
    ['FIRST', 'SOLVAPASSPLUS', CarriageClass.first, true],
  ])('%s in %s: %s enabled %s', (authorization, category, carriageClass, enabled) => {
    expect(isClassEnabled(carriageClass, cat(category), quota('x', authorization))).toBe(enabled);
  });

  // P1 and SOLVAPASSPLUS come back in the offers and in the map's category, so that all three
  // describe the same product.
  const product = Product.create({
    productId: 'P1',
    productName: 'Solvapass Plus',
    productInformation: '',
    productCategory: 'SOLVAPASSPLUS',
    validity: '',
    limited: false,
    tariffInformation: '',
  });
  // A refused offer has the flag and an empty id, and bookableOffer rejects it for either. An
  // available one is named after its class, such as O-SECOND.
  const offer = (carriageClass: CarriageClass, isNotAvailableForUser: boolean) =>
    Offer.create({
      offerId: isNotAvailableForUser ? '' : `O-${carriageClass.wire}`,
      ticketPrice: 1,
      currencyCode: 'EUR',
      taxedPerson: null,
      offerValidity: '',
      productId: 'P1',
      multipleBookingsAllowed: true,
      productName: 'Solvapass Plus',
      productCategory: 'SOLVAPASSPLUS',
      firstDayOfValidity: '',
      lastDayOfValidity: '',
      carriageClass,
      productPrice: 1,
      personalized: false,
      isNotAvailableForUser,
    });
  const map = new Map([[cat('SOLVAPASSPLUS'), ProductList.create({ products: [product] })]]);

  // Both buttons act only on an offer that exists and is not refused, whatever the cart holds.
  it.each<[string, Offer[], CarriageClass, string | undefined]>([
    ['an available offer', [offer(CarriageClass.second, false)], CarriageClass.second, 'O-SECOND'],
    ['a refused offer', [offer(CarriageClass.second, true)], CarriageClass.second, undefined],
    ['no offer for the class', [offer(CarriageClass.second, false)], CarriageClass.first, undefined],
  ])('%s', (_, offers, carriageClass, offerId) => {
    // The class is given to the selection from outside, so the third case asks for first class
    // while the only offer is for second, and no offer comes out.
    const selection = BookingSelection.build(offers, map, false, { carriageClass });
    expect(bookableOffer(selection, offers)?.offerId).toBe(offerId);
  });

  // The open header is notched only while its offer can be booked; a closed one never.
  it.each<[string, boolean, Offer[], CarriageClass, number]>([
    ['open, offer available', true, [offer(CarriageClass.second, false)], CarriageClass.second, 8],
    ['open, offer refused', true, [offer(CarriageClass.second, true)], CarriageClass.second, 0],
    ['open, no offer for the class', true, [offer(CarriageClass.second, false)], CarriageClass.first, 0],
    ['closed, offer available', false, [offer(CarriageClass.second, false)], CarriageClass.second, 0],
  ])('header notches: %s', (_, isOpen, offers, carriageClass, radius) => {
    // Each condition fails once by itself: refused, no offer for the class, closed. Only the first
    // case meets them all and gets 8.
    const selection = BookingSelection.build(offers, map, false, { carriageClass });
    expect(openHeaderNotchRadius(isOpen, selection, offers)).toBe(radius);
  });
});
