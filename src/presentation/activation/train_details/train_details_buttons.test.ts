/*
 * Checks the button groups under the trip details with one table of ticket kind, bookable and
 * block-listed. Each row asks the phone's rule once and the browser's rule twice, for the outward
 * and the return list.
 */
import { describe, expect, it } from 'vitest';
import { TripResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { getTrainDetailsMobileButtons, getTrainDetailsWebButtons } from './train_details_buttons';

/**
 * Varies the two fields the rules read and keeps the rest fixed. A null blackListed stands for no
 * answer, which the rules treat like false.
 */
const trip = (bookable: boolean, blackListed: boolean | null) =>
  TripResponse.fromJson({
    id: 'T1',
    startDateTime: '2027-03-31T18:16:00+02:00',
    endDateTime: '2027-03-31T20:16:00+02:00',
    duration: '02:00',
    interchanges: 0,
    from: { code: '1', name: 'A', platform: '1' },
    to: { code: '2', name: 'B', platform: '2' },
    legs: [],
    tripDirection: 'OUTBOUND_TRIP',
    load: 'HIGH',
    bookable,
    blackListed,
    tariffKilometers: 1,
    requiredVouchers: 1,
  });
const { blv, daily, regio } = ActivationType;

// The sixth row alone tells outward from return in the browser: a regio trip that is bookable but
// block-listed gives weiter on the way out and zurueck on the way back.
describe('the button groups under the details', () => {
  // kind, bookable, block-listed, phone, browser outward, browser return
  it.each([
    [daily, true, false, 'weiter', 'weiter', 'weiter'],
    [daily, false, true, 'zurueck', 'weiterDisabled', 'weiterDisabled'],
    [blv, true, true, 'weiter', 'weiterDisabled', 'weiterDisabled'],
    [blv, false, null, 'weiter', 'weiter', 'weiter'],
    [regio, true, false, 'weiter', 'weiter', 'weiter'],
    [regio, true, true, 'zurueck', 'weiter', 'zurueck'],
    [regio, false, false, 'notBookable', 'notBookable', 'notBookable'],
    [regio, false, true, 'notBookable', 'notBookable', 'notBookable'],
  ] as const)('%s bookable %s block-listed %s', (kind, bookable, blackListed, phone, outward, back) => {
    const t = trip(bookable, blackListed);
    expect(getTrainDetailsMobileButtons(kind, t)).toBe(phone);
    expect(getTrainDetailsWebButtons(kind, t, false)).toBe(outward);
    expect(getTrainDetailsWebButtons(kind, t, true)).toBe(back);
  });
});
