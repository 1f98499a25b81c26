/*
 * Checks the travel options from the switches to the texts on the buttons. The mode tests compare
 * switch patterns with their bitmask and detected mode, first on bare switch states and then
 * through a fresh provider container per case. The via tests follow the entries from the notifier
 * to the request, and the last group checks the texts, alone and joined.
 */
import { createProviderContainer } from '@/platform/providers';
import { describe, expect, it } from 'vitest';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { ViaStop } from '@/domain/activation/model/search_trips_request';
import { providerRefOf } from '@/platform/providers';
import { IntermediateStopInput, IntermediateStopsNotifier } from '../model/intermediate_stops_notifier';
import { TransportMode } from '../model/transport_mode';
import { TransportSwitchStates } from '../model/transport_switch_states';
import { TransportSwitchType } from '../model/transport_switch_type';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportModeProvider,
  transportSwitchStatesProvider,
} from '../providers/transport_providers';
import {
  calculateProductsBitmask,
  detectTransportModeFromSwitches,
  resetMeansOfTransport,
  selectTransportModeSwitches,
} from './transport_mode_helpers';
import {
  changeTimeSubtext,
  getMobileOptionsSubtext,
  intermediateStopsSubtext,
  meansOfTransportSubtext,
} from './travel_options_subtext';
import { mapIntermediateStopsToVias } from './via_mapper';

const switchesOn = (...positions: number[]) => {
  const states = new TransportSwitchStates();
  // Writes the off switches too, so the result does not depend on how a new
  // `TransportSwitchStates` starts.
  for (const type of TransportSwitchType.values) states.updateSwitch(type, positions.includes(type.index));
  return states;
};
/**
 * Both ends are included: `range(3, 9)` has 9 - 3 + 1 = 7 positions, 3 to 9.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * An empty code also gives an empty name, which makes the emptied station of the cases below.
 */
const stop = (code: string) => StopResponse.create({ code, name: code ? `Halt ${code}` : '' });

describe('transport modes and the products bitmask', () => {
  // Each position counts as a power of two: 3, 4, 5, 6 and 9 give 8 + 16 + 32 + 64 + 512 = 632.
  // All on gives null instead of 1023, while all off gives 0, so the two must not be treated
  // alike.
  it.each<[string, number[], number | null, TransportMode, string]>([
    ['all on', range(0, 9), null, TransportMode.all, 'Alle'],
    ['only buses', [5], 32, TransportMode.custom, 'Benutzerdefiniert'],
    ['regional', range(3, 9), 1016, TransportMode.regional, 'Nur Nahverkehr'],
    ['long distance', [0, 1, 2], 7, TransportMode.longDistance, 'Nur Fernverkehr'],
    ['custom regional', [3, 4, 5, 6, 9], 632, TransportMode.customRegional, 'Benutzerdefiniert'],
    ['regional without U-Bahn', [3, 4, 5, 6, 8, 9], 888, TransportMode.custom, 'Benutzerdefiniert'],
    ['all off', [], 0, TransportMode.custom, 'Benutzerdefiniert'],
  ])('%s: bitmask %s, mode %s', (_, on, bitmask, mode, text) => {
    const states = switchesOn(...on);
    expect(calculateProductsBitmask(states)).toBe(bitmask);
    expect(detectTransportModeFromSwitches(states)).toBe(mode);
    // Custom regional and custom share one text, so the text alone does not tell the mode.
    expect(meansOfTransportSubtext(mode)).toBe(text);
  });

  it.each<[TransportMode, number | null]>([
    [TransportMode.all, null],
    [TransportMode.longDistance, 7],
    [TransportMode.regional, 1016],
    [TransportMode.customRegional, 632],
    [TransportMode.custom, 0],
  ])('selecting %s sets the mode and its pattern with one notification', (mode, bitmask) => {
    const ref = providerRefOf(createProviderContainer());
    const states = ref.read(transportSwitchStatesProvider);
    let notified = 0;
    // Counts the notifications; setting the ten switches one by one could notify listeners in the
    // middle of a pattern.
    states.addListener(() => notified++);
    selectTransportModeSwitches(ref, mode);
    expect(ref.read(transportModeProvider)).toBe(mode);
    expect(calculateProductsBitmask(states)).toBe(bitmask);
    expect(notified).toBe(1);
  });

  it.each<[ActivationType | null, number | null, TransportMode]>([
    [ActivationType.regio, 632, TransportMode.customRegional],
    [ActivationType.daily, null, TransportMode.all],
    [ActivationType.blv, null, TransportMode.all],
    [null, null, TransportMode.all],
  ])('reset for an activation of type %s gives bitmask %s', (type, bitmask, mode) => {
    const ref = providerRefOf(createProviderContainer());
    // Starts from a pattern that no case expects, so a reset that did nothing would fail every
    // row.
    selectTransportModeSwitches(ref, TransportMode.longDistance);
    resetMeansOfTransport(ref, type);
    expect(calculateProductsBitmask(ref.read(transportSwitchStatesProvider))).toBe(bitmask);
    expect(ref.read(transportModeProvider)).toBe(mode);
  });

  it('switching U-Bahn and then Straßenbahn off from regional gives custom, then custom regional', () => {
    const states = switchesOn(...range(3, 9));
    // Leaves 3, 4, 5, 6, 8 and 9 on, which fits no named pattern. With position 8 off as well, the
    // rest is exactly the custom regional pattern, so the mode follows from the switches and not
    // from the steps that led there.
    states.updateSwitch(TransportSwitchType.subway, false);
    expect(detectTransportModeFromSwitches(states)).toBe(TransportMode.custom);
    states.updateSwitch(TransportSwitchType.tram, false);
    expect(detectTransportModeFromSwitches(states)).toBe(TransportMode.customRegional);
  });
});

describe('via entries', () => {
  it('holds at most two entries, numbers them anew and never in place', () => {
    const notifier = new IntermediateStopsNotifier();
    expect(notifier.state).toEqual([IntermediateStopInput.create(0)]);
    // Kept to show that adding puts a new list in place: this one still has one entry afterwards.
    const first = notifier.state;
    notifier.addIntermediateStop();
    notifier.addIntermediateStop();
    // The list is already full with two entries, so this third call changes nothing.
    notifier.addIntermediateStop();
    expect(notifier.state.map((e) => e.id)).toEqual([0, 1]);
    expect(first).toHaveLength(1);
    notifier.reset();
    // The numbering goes on after a reset: ids 0 and 1 were used, so the fresh entry gets 2.
    expect(notifier.state).toEqual([IntermediateStopInput.create(2)]);
    // The argument is the id, not the position; the entry with id 2 is at index 0.
    notifier.removeIntermediateStop(2);
    expect(notifier.state).toEqual([]);
  });

  it('sets stops and stays, keeps a stop once set, and reverses on a swap', () => {
    const notifier = new IntermediateStopsNotifier();
    notifier.addIntermediateStop();
    notifier.updateStop(0, stop('A'));
    notifier.updateDwellTime(0, 1, 30);
    notifier.updateStop(1, stop('B'));
    // Hours and minutes are replaced together, so the earlier 1 h 30 min becomes 0 h 45 min, not 1
    // h 45 min.
    notifier.updateDwellTime(0, 0, 45);
    // A copy without changes keeps the stop; a missing field does not clear it.
    expect(IntermediateStopInput.copyWith(notifier.state[0]!, {}).stop).toEqual(stop('A'));
    notifier.swapStops();
    // Ids travel with their entries, so after the swap id 1 comes first and updates by id still
    // reach the same stop.
    expect(notifier.state.map((e) => [e.id, e.stop?.code, e.dwellTimeHours, e.dwellTimeMinutes])).toEqual([
      [1, 'B', 0, 0],
      [0, 'A', 0, 45],
    ]);
  });

  it.each<[string, IntermediateStopInput[], ViaStop[]]>([
    [
      'a station with 1 h 30 min',
      [
        IntermediateStopInput.copyWith(IntermediateStopInput.create(0), {
          stop: stop('A'),
          dwellTimeHours: 1,
          dwellTimeMinutes: 30,
        }),
      ],
      [ViaStop.create({ id: 'A', products: null, waitTime: 90 })],
    ],
    [
      'a station without a stay',
      [IntermediateStopInput.copyWith(IntermediateStopInput.create(0), { stop: stop('A') })],
      [ViaStop.create({ id: 'A', products: null, waitTime: null })],
    ],
    [
      'no station, an emptied station and a station, in order',
      [
        IntermediateStopInput.create(0),
        IntermediateStopInput.copyWith(IntermediateStopInput.create(1), {
          stop: stop(''),
          dwellTimeMinutes: 5,
        }),
        IntermediateStopInput.copyWith(IntermediateStopInput.create(2), {
          stop: stop('C'),
          dwellTimeMinutes: 5,
        }),
      ],
      [ViaStop.create({ id: 'C', products: null, waitTime: 5 })],
    ],
  ])('%s', (_, inputs, vias) => {
    // The stay is sent in minutes, 1 * 60 + 30 = 90, and as null when there is none. Entries
    // without a station code drop out even if they carry a stay, and the others keep their order.
    expect(mapIntermediateStopsToVias(inputs)).toEqual(vias);
  });
});

describe('option texts', () => {
  const entry = (id: number, code: string) =>
    IntermediateStopInput.copyWith(IntermediateStopInput.create(id), { stop: stop(code) });

  it.each<[IntermediateStopInput[], string]>([
    [[], ' Keine'],
    [[IntermediateStopInput.create(0)], ' Keine'],
    [[entry(0, '')], ' Keine'],
    [[entry(0, 'A')], '1 Zwischenhalt'],
    [[entry(0, 'A'), entry(1, 'B')], '2  Zwischenhalte'],
  ])('%j vias read %j', (inputs, text) => {
    // The blanks are part of the expected texts: one before "Keine" and two after the 2.
    expect(intermediateStopsSubtext(inputs)).toBe(text);
  });

  it.each<[number | null, string]>([
    [null, 'Normal'],
    [10, 'Mind. 10 Minuten'],
  ])('change time %s reads %s', (minutes, text) => {
    expect(changeTimeSubtext(minutes)).toBe(text);
  });

  it('sums up the options on the phone', () => {
    const ref = providerRefOf(createProviderContainer());
    // The joined text has one blank after the last colon, although " Keine" brings its own.
    expect(getMobileOptionsSubtext(ref)).toBe(
      'Verkehrsmittel: Alle | Umstiegszeit: Normal | Zwischenhalte: Keine',
    );
    ref.set(transportModeProvider, TransportMode.regional);
    ref.set(changeTimeProvider, 20);
    const vias = ref.read(intermediateStopsProvider);
    // The list starts with the entry of id 0, so one call is enough to have ids 0 and 1.
    vias.addIntermediateStop();
    vias.updateStop(0, stop('A'));
    vias.updateStop(1, stop('B'));
    // Only the outer blanks are cut; the double blank after the 2 stays.
    expect(getMobileOptionsSubtext(ref)).toBe(
      'Verkehrsmittel: Nur Nahverkehr | Umstiegszeit: Mind. 20 Minuten | Zwischenhalte: 2  Zwischenhalte',
    );
  });
});
