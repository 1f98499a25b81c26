/*
 * Checks the parsed list and the sort order together, one row per wire text: ARCHIVED shares the
 * expired list with EXPIRED yet sorts DESC, while lower-case and unknown texts parse to null and
 * fall back to ASC.
 */
import { describe, expect, it } from 'vitest';
import { TravelItemStatusType as S, TravelItemStatusTypeParser } from './travel_item_status_type';

describe('TravelItemStatusTypeParser', () => {
  it.each([
    ['CREATED', S.valid, 'ASC'],
    ['VALID', S.valid, 'ASC'],
    ['ARCHIVED', S.expired, 'DESC'],
    ['EXPIRED', S.expired, 'ASC'],
    ['ACTIVATED', S.activated, 'DESC'],
    ['USED', S.used, 'DESC'],
    ['TRANSFERRED', S.transferred, 'DESC'],
    ['valid', null, 'ASC'],
    ['SOMETHING_NEW', null, 'ASC'],
  ])('reads %s as %s and asks for its list in order %s', (text, status, order) => {
    expect(TravelItemStatusTypeParser.parse(text)).toBe(status);
    expect(TravelItemStatusTypeParser.sortOrder(text)).toBe(order);
  });
});
