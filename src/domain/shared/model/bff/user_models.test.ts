/*
 * Checks the user-related models: the signed-in user, the sign-in answer, the information text and
 * the links to other people. UserDetails gets the closest look because it is mutable and compares
 * by identity, while the other models compare by value. That difference decides which assertion
 * fits: valueEquals for value models, but toEqual or the written JSON where two user records
 * should match in content.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals, valueHash } from '@/platform/value';
import { InformationResponse } from './information_response';
import {
  LinkedAccount,
  LinkedAccountExt,
  LinkedAccountPayload,
  LinkedAccountsResponse,
} from './linked_account';
import { UserDetails } from './login_user';
import { UserDetailsResponse } from './user_details_response';

/**
 * Every field is filled and the keys follow the declared order, which the writer test compares.
 * Nullable fields have values here so that cases can take them away.
 */
const userJson = {
  numberBA: '7081',
  userName: 'm.weber',
  email: 'm.weber@example.org',
  fullName: 'Mara Weber',
  birthDate: '1990-04-01',
  discountType: 'FULL',
  activeNotifications: true,
  defaultPaymentMode: 'SEPA',
};

const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

describe('UserDetails reading', () => {
  // activeNotifications has no default, so a missing key or null fails the read, unlike the flags
  // of an offer. The last row shows the limit of nullable: numberBA may be null, but a number in
  // place of text is still an error.
  it.each<[string, Record<string, unknown>]>([
    ['no activeNotifications', without(userJson, 'activeNotifications')],
    ['activeNotifications null', { ...userJson, activeNotifications: null }],
    ['activeNotifications as text', { ...userJson, activeNotifications: 'true' }],
    ['no userName', without(userJson, 'userName')],
    ['email null', { ...userJson, email: null }],
    ['fullName a number', { ...userJson, fullName: 1 }],
    ['numberBA a number', { ...userJson, numberBA: 7081 }],
  ])('fails with %s', (_, json) => {
    expect(() => UserDetails.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing', without(userJson, 'numberBA', 'birthDate', 'discountType', 'defaultPaymentMode')],
    ['null', { ...userJson, numberBA: null, birthDate: null, discountType: null, defaultPaymentMode: null }],
  ])('reads nullable fields %s as absent', (_, json) => {
    // The extra key must not disturb the read; keys the model does not declare are ignored.
    const user = UserDetails.fromJson({ ...json, extra: 'ignored' });
    expect(user).toBeInstanceOf(UserDetails);
    expect(user).toMatchObject({
      numberBA: null,
      birthDate: null,
      discountType: null,
      defaultPaymentMode: null,
    });
    expect(user.userName).toBe('m.weber');
  });

  // An absent value keeps its key, written as null, so stored text has the same eight keys for
  // each user.
  it('writes all eight keys in order with null for absent values, and reads that back', () => {
    const user = UserDetails.fromJson({ ...userJson, numberBA: null });
    const json = UserDetails.toJson(user);
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
    expect(json.numberBA).toBeNull();
    const text = JSON.stringify(json);
    // toEqual compares field by field. valueEquals would give false here, since the user read back
    // is a different instance.
    expect(UserDetails.fromJsonText(text)).toEqual(user);
  });

  it('fails on stored text that is not JSON or lacks a required key', () => {
    // Broken JSON text surfaces as JsonFormatError too, so a caller reading stored text needs to
    // handle just one error type for both kinds of bad content.
    expect(() => UserDetails.fromJsonText('{')).toThrow(JsonFormatError);
    expect(() => UserDetails.fromJsonText(JSON.stringify(without(userJson, 'email')))).toThrow(
      JsonFormatError,
    );
  });
});

describe('UserDetails as a mutable record', () => {
  it('compares by identity only', () => {
    const a = UserDetails.fromJson(userJson);
    // The same input read twice gives two unequal users; only an instance compared with itself is
    // equal.
    expect(valueEquals(a, UserDetails.fromJson(userJson))).toBe(false);
    expect(valueEquals(a, a)).toBe(true);
  });

  it('copyFrom replaces every field, absent ones included, and keeps the identity', () => {
    const held = UserDetails.fromJson(userJson);
    const sameRef = held;
    // The new user lacks two values that the held one has. A merge would keep the old birthDate
    // and numberBA, so the null checks below tell replacing from merging.
    const next = UserDetails.fromJson({
      ...without(userJson, 'birthDate', 'numberBA'),
      userName: 'j.klein',
      activeNotifications: false,
    });
    held.copyFrom(next);
    expect(sameRef).toBe(held);
    // Comparing the written JSON covers all eight fields at once, so a field forgotten in copyFrom
    // would show up if its value differs between the two users.
    expect(UserDetails.toJson(held)).toEqual(UserDetails.toJson(next));
    expect(held.birthDate).toBeNull();
    expect(held.numberBA).toBeNull();
    expect(held.activeNotifications).toBe(false);
  });
});

describe('UserDetailsResponse', () => {
  it('compares its user by identity and its status by value', () => {
    const user = UserDetails.fromJson(userJson);
    const twin = UserDetails.fromJson(userJson);
    // Each call builds a new response, so equality in the checks below cannot come from comparing
    // a response with itself.
    const make = (u: UserDetails, statusCode: number) =>
      UserDetailsResponse.create({ userDetails: u, statusCode });
    expect(valueEquals(make(user, 200), make(user, 200))).toBe(true);
    expect(valueHash(make(user, 200))).toBe(valueHash(make(user, 200)));
    // The twin has the same content but is another instance, and that alone makes the responses
    // unequal: the identity rule of the nested user carries over to the record around it.
    expect(valueEquals(make(user, 200), make(twin, 200))).toBe(false);
    expect(valueEquals(make(user, 200), make(user, 418))).toBe(false);
  });

  it('writes the nested user and the status', () => {
    const json = UserDetailsResponse.toJson(
      UserDetailsResponse.create({ userDetails: UserDetails.fromJson(userJson), statusCode: 418 }),
    );
    expect(Object.keys(json)).toEqual(['userDetails', 'statusCode']);
    // The nested user is written out as its own JSON with all its keys, not as a reference to the
    // instance.
    expect(json).toEqual({ userDetails: userJson, statusCode: 418 });
  });
});

describe('InformationResponse', () => {
  // The flag tells whether the read succeeds. Both fields are required text, so version 3 as a
  // number fails where "3" passes.
  it.each<[Record<string, unknown>, boolean]>([
    [{ information: '<p>Hallo</p>', version: '3' }, true],
    [{ information: '<p>Hallo</p>' }, false],
    [{ information: null, version: '3' }, false],
    [{ information: '<p>Hallo</p>', version: 3 }, false],
  ])('%j reads: %s', (json, ok) => {
    // A successful row is also written back and must give the input again.
    if (ok) expect(InformationResponse.toJson(InformationResponse.fromJson(json))).toEqual(json);
    else expect(() => InformationResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('LinkedAccount', () => {
  const linkJson = { id: 'L1', userName: 'j.klein', customerName: 'Jana Klein', birthDate: '2001-02-03' };

  it.each<[string, Record<string, unknown>]>([
    ['no id', without(linkJson, 'id')],
    ['userName null', { ...linkJson, userName: null }],
    ['customerName a number', { ...linkJson, customerName: 5 }],
  ])('fails with %s', (_, json) => {
    expect(() => LinkedAccount.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads a link without birth date as absent and writes it as null', () => {
    // Reading turns the missing key into null, and writing then adds it: three keys go in and four
    // come out.
    const link = LinkedAccount.fromJson(without(linkJson, 'birthDate'));
    expect(link.birthDate).toBeNull();
    expect(LinkedAccount.toJson(link)).toEqual({ ...linkJson, birthDate: null });
  });

  it('has value equality, a text form and copyWith', () => {
    const a = LinkedAccount.fromJson(linkJson);
    expect(valueEquals(a, LinkedAccount.fromJson(linkJson))).toBe(true);
    expect(toText(a)).toBe(
      'LinkedAccount(id: L1, userName: j.klein, customerName: Jana Klein, birthDate: 2001-02-03)',
    );
    // Only customerName changes. The id and birth date are carried over, and the original keeps
    // its old name, which makes the two unequal.
    const renamed = LinkedAccount.copyWith(a, { customerName: 'J. Klein' });
    expect(renamed).toMatchObject({ id: 'L1', customerName: 'J. Klein', birthDate: '2001-02-03' });
    expect(valueEquals(a, renamed)).toBe(false);
  });

  // The match is exact, so "other" in lower case does not count, and neither does "_", the id of
  // the user's own entry.
  it.each<[string, boolean]>([
    ['OTHER', true],
    ['other', false],
    ['_', false],
    ['L1', false],
  ])('isOther for id %s is %s', (id, other) => {
    expect(LinkedAccountExt.isOther(LinkedAccount.create({ ...linkJson, id }))).toBe(other);
  });

  // A count of null marks input that must fail. An empty list is valid and gives 0, whereas a
  // missing list is an error, and one bad link fails the whole answer.
  it.each<[string, unknown, number | null]>([
    ['empty links', { links: [] }, 0],
    ['two links', { links: [linkJson, { ...linkJson, id: 'L2' }] }, 2],
    ['no links', {}, null],
    ['a bad link', { links: [linkJson, { id: 'L2' }] }, null],
  ])('LinkedAccountsResponse with %s', (_, json, count) => {
    if (count === null) {
      expect(() => LinkedAccountsResponse.fromJson(json)).toThrow(JsonFormatError);
      return;
    }
    const response = LinkedAccountsResponse.fromJson(json);
    expect(response.links).toHaveLength(count);
    expect(Object.isFrozen(response.links)).toBe(true);
    // Links compare by value, so lists with equal links in the same order make equal responses.
    expect(
      valueEquals(LinkedAccountsResponse.fromJson(LinkedAccountsResponse.toJson(response)), response),
    ).toBe(true);
  });

  it('writes the link payload with both keys in order', () => {
    // The pin is text, which keeps its leading zeros: "0042" is sent as it stands, where a number
    // would become 42.
    const json = LinkedAccountPayload.toJson(
      LinkedAccountPayload.create({ linkedAccount: 'j.klein', authorizationPin: '0042' }),
    );
    expect(JSON.stringify(json)).toBe('{"linkedAccount":"j.klein","authorizationPin":"0042"}');
  });
});
