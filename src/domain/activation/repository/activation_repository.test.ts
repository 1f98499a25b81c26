/*
 * Checks that every repository operation is a thin pass through to the backend client. A recording
 * fake stands in for the client, and one table of operations drives both tests: the first compares
 * the recorded call and the returned result, the second makes the client reject. A new repository
 * operation is covered by both once it has a row in the table.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import { JsonFormatError } from '@/platform/json';
import { ChangeBeneficiaryRequest } from '../model/change_beneficiary_request';
import { MeanOfTransport, SearchTripsRequest } from '../model/search_trips_request';
import { SelectTripRequest } from '../model/select_trip_request';
import { ActivationRepository } from './activation_repository';

/**
 * The client method's name, followed by its arguments in the order they were passed.
 */
type Call = [string, ...unknown[]];

/** A backend client that records each call and answers with `answer`. */
function fakeApi(answer: () => Promise<unknown>): { api: BffApi; calls: Call[] } {
  const calls: Call[] = [];
  // The proxy returns a recording function for whatever property is read, so no client method has
  // to be listed. That includes `then`, so the fake must not be awaited or returned bare from an
  // async function; it travels inside an object instead.
  const api = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          // Recorded before the answer is made, so a call that ends in a rejection is noted as
          // well.
          calls.push([name, ...args]);
          return answer();
        },
    },
  ) as BffApi;
  return { api, calls };
}

const request = SearchTripsRequest.create({
  from: 'A',
  fromName: 'Halt A',
  to: 'B',
  toName: 'Halt B',
  departureDateTime: '2025-03-07T13:35:00.000Z',
  meanOfTransport: MeanOfTransport.regio,
  fastestConnections: true,
  onlyDirectConnections: false,
  bikeCarriage: false,
  context: null,
  travellerClass: '2. Klasse',
  accompanyingChildren: null,
  vias: [],
  extendedChangeTime: null,
  products: null,
});

/**
 * Each row holds the operation's name, a function that runs it, and the one client call it must
 * cause. Ids such as "trip/ 1#a" contain characters that URL encoding would alter, so encoding
 * them here as well would show up as a mismatch. The position of the body differs: first for
 * postTrips and putTripRequest, second for postBeneficiary.
 */
const operations: [string, (repository: ActivationRepository) => Promise<unknown>, Call][] = [
  [
    'createActivationContext',
    (r) => r.createActivationContext('v/1'),
    ['putActivationContext', '{"voucherId":"v/1"}'],
  ],
  ['getActivationContext', (r) => r.getActivationContext(), ['getActivationContext']],
  [
    'searchForTrips',
    (r) => r.searchForTrips(request, 'ctx 1'),
    ['postTrips', SearchTripsRequest.toJsonText(request), 'ctx 1'],
  ],
  ['searchForLaterTrips', (r) => r.searchForLaterTrips('ctx 1'), ['getLaterTrips', 'ctx 1']],
  ['searchForEarlierTrips', (r) => r.searchForEarlierTrips('ctx 1'), ['getEarlierTrips', 'ctx 1']],
  [
    'selectTrip',
    (r) => r.selectTrip(new SelectTripRequest('2025-03-07', false), 'ctx 1', 'trip/ 1#a'),
    ['putTripRequest', '{"activationDate":"2025-03-07","returnTrip":false}', 'ctx 1', 'trip/ 1#a'],
  ],
  [
    'changeBeneficiary',
    (r) =>
      r.changeBeneficiary(ChangeBeneficiaryRequest.create({ userName: 'k.lang', birthDate: '' }), 'ctx 1'),
    ['postBeneficiary', 'ctx 1', '{"userName":"k.lang","birthDate":""}'],
  ],
  ['activateTicket', (r) => r.activateTicket('ctx 1'), ['getActivateTicket', 'ctx 1']],
  ['getStopsHints', (r) => r.getStopsHints('Bern'), ['getStopsHints', 'Bern']],
];

describe('ActivationRepository', () => {
  it.each(operations)(
    '%s makes one client call with raw ids and hands its result on',
    async (_, run, call) => {
      // A plain string is enough as the value, since the repository passes the result on without
      // looking inside.
      const answer = Result.success('answer');
      const { api, calls } = fakeApi(() => Promise.resolve(answer));
      // Identity is checked, not equality: the client's own result object must come back, not a
      // rebuilt one.
      await expect(run(new ActivationRepository(api))).resolves.toBe(answer);
      // Comparing the whole list also rules out a second call.
      expect(calls).toEqual([call]);
    },
  );

  it.each(operations)(
    '%s turns a raised time-out or unreadable answer into the 999 error',
    async (_, run) => {
      // A failed fetch and an unreadable body end in the same error, and neither original message
      // reaches the caller.
      for (const raised of [new TypeError('Failed to fetch'), new JsonFormatError('X', ['id: missing'])]) {
        const { api } = fakeApi(() => Promise.reject(raised));
        // The promise must resolve even though the client rejected, so callers only need to look
        // at `ok`.
        await expect(run(new ActivationRepository(api))).resolves.toMatchObject({
          ok: false,
          error: { statusCode: 999, message: 'Es ist etwas schief gelaufen...', reason: '' },
        });
      }
    },
  );
});
