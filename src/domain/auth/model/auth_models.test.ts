/*
 * Checks how the sign-in and registration models read and write JSON. Plain objects go through
 * fromJson, and created or read values go back through toJson, with key order, null handling and
 * the text form compared on the way. Input that does not fit a model has to end in a
 * JsonFormatError instead of a half-filled value.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals } from '@/platform/value';
import { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import { RegistrationRequest } from '@/domain/registration/model/registration_request';
import { AuthUrlResponse } from './auth_url_response';
import { LoginRequest } from './login_request';

/**
 * The keys stand in the order the model declares them; the order test below compares against this
 * object.
 */
const authUrl = {
  authorizationUrl: 'https://idp.example/authorize?x=1',
  codeVerifier: 'verifier',
  state: 'st',
  csrfToken: 'csrf',
};

describe('AuthUrlResponse', () => {
  // A missing key and an explicit null both read as null, so callers have one absent value to test
  // for.
  it.each([
    ['without csrfToken', { ...authUrl, csrfToken: undefined }, null],
    ['with csrfToken null', { ...authUrl, csrfToken: null }, null],
    ['with csrfToken', authUrl, 'csrf'],
  ])('reads %s', (_, json, csrf) => {
    expect(AuthUrlResponse.fromJson(json).csrfToken).toBe(csrf);
  });

  it.each(['authorizationUrl', 'codeVerifier', 'state'])('fails without %s', (key) => {
    expect(() => AuthUrlResponse.fromJson({ ...authUrl, [key]: null })).toThrow(JsonFormatError);
  });

  // Two separate reads give two objects, so valueEquals compares them by content where toBe would
  // fail.
  it('writes its four keys in order and reads them back as an equal value', () => {
    const read = AuthUrlResponse.fromJson(authUrl);
    expect(Object.keys(AuthUrlResponse.toJson(read))).toEqual(Object.keys(authUrl));
    expect(valueEquals(AuthUrlResponse.fromJson(AuthUrlResponse.toJson(read)), read)).toBe(true);
    expect(toText(read)).toMatch(/^AuthUrlResponse\(authorizationUrl: /);
  });
});

describe('request bodies of sign-in and registration', () => {
  // Comparing the JSON text also pins the key order, which toEqual on an object would ignore.
  it('LoginRequest writes code, codeVerifier, state, redirectUri in this order', () => {
    const request = LoginRequest.create({
      code: 'c',
      codeVerifier: 'v',
      state: 's',
      redirectUri: 'qel://returncode/',
    });
    expect(JSON.stringify(LoginRequest.toJson(request))).toBe(
      '{"code":"c","codeVerifier":"v","state":"s","redirectUri":"qel://returncode/"}',
    );
    expect(toText(request)).toMatch(/^LoginRequest\(code: c, /);
  });

  it('RegistrationRequest writes baNumber then birthDate', () => {
    const request = RegistrationRequest.create({ baNumber: '7081', birthDate: '1990-04-01' });
    expect(JSON.stringify(RegistrationRequest.toJson(request))).toBe(
      '{"baNumber":"7081","birthDate":"1990-04-01"}',
    );
    expect(toText(request)).toBe('RegistrationRequest(baNumber: 7081, birthDate: 1990-04-01)');
  });
});

describe('AuthorizationCode', () => {
  // The pin is text: as a number, 012345 would lose its leading zero.
  it('reads and writes {"pin": …} and keeps the code as sent', () => {
    const code = AuthorizationCode.fromJson({ pin: '012345' });
    expect(toText(code)).toBe('AuthorizationCode(pin: 012345)');
    expect(AuthorizationCode.toJson(code)).toEqual({ pin: '012345' });
  });

  // The numeric pin shows that a number is rejected, not converted to text.
  it.each([{}, { pin: null }, { pin: 12345 }])('fails on %j', (json) => {
    expect(() => AuthorizationCode.fromJson(json)).toThrow(JsonFormatError);
  });
});
