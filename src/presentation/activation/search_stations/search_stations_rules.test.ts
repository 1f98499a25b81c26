/*
 * Checks the pure rules behind the search form: when the search button is active, how the browser
 * writes a departure and what a pick selects. The states come from a real bloc with empty fakes
 * and are then changed only in the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { ActivationBloc, ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import { copyLoaded, emptyStop, type ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { TransportSwitchStates } from '@/domain/shared/model/transport_switch_states';
import { transportModePattern } from '@/domain/shared/helpers/transport_mode_helpers';
import { TransportMode } from '@/domain/shared/model/transport_mode';
import { fake } from '@/testing/service_locator_bench';
import { isSearchEnabled, stationToSelect, webDepartureText } from './search_stations_rules';

const berlin = StopResponse.create({ code: '8011160', name: 'Berlin Hbf' });
const munich = StopResponse.create({ code: '8000261', name: 'München Hbf' });

/**
 * Relies on the bloc handling the start event synchronously: the state is read straight after
 * `add`, and the cast assumes it is already the loaded one.
 */
function blankState(): ActivationLoadedState {
  const bloc = new ActivationBloc(fake({}), fake({}));
  bloc.add(ActivationEvent.loadStartValues());
  return bloc.state as ActivationLoadedState;
}

/**
 * Builds the switch states for a mode; the extra value 'none' stands for everything off.
 */
function switches(mode: TransportMode | 'none'): TransportSwitchStates {
  const states = new TransportSwitchStates();
  if (mode === 'none') {
    // Taken only for its keys: each one is set to false, so a means of transport added to the
    // pattern later is switched off here too.
    const off = transportModePattern(TransportMode.all);
    for (const key of Object.keys(off)) (off as unknown as Record<string, boolean>)[key] = false;
    states.updateAllSwitches(off);
  } else states.updateAllSwitches(transportModePattern(mode));
  return states;
}

describe('isSearchEnabled', () => {
  // Starts from the blank state and replaces both stations and the status, which defaults to
  // `loaded`, meaning no search is running.
  const state = (from: StopResponse, to: StopResponse, status: SavedTripsStatus = SavedTripsStatus.loaded) =>
    copyLoaded(blankState(), {
      searchCriteria: { ...blankState().searchCriteria, from, to },
      savedTripsStatus: status,
    });

  // Each row expecting false breaks exactly one condition of the first row, so a failure points at
  // the condition that stopped working. The regional row shows that some switches are enough.
  it.each([
    ['both stations, all switches, idle', state(berlin, munich), switches(TransportMode.all), true],
    ['regional switches only', state(berlin, munich), switches(TransportMode.customRegional), true],
    ['no destination', state(berlin, emptyStop), switches(TransportMode.all), false],
    ['no start', state(emptyStop, munich), switches(TransportMode.all), false],
    ['a search running', state(berlin, munich, SavedTripsStatus.loading), switches(TransportMode.all), false],
    ['every switch off', state(berlin, munich), switches('none'), false],
  ])('%s → %s', (_what, s, sw, enabled) => {
    expect(isSearchEnabled(s, sw)).toBe(enabled);
  });
});

describe('webDepartureText', () => {
  // Months count from zero, so this is 4 March 2027, 09:02.
  const now = new Date(2027, 2, 4, 9, 2);
  // Midnight lies before `now` and is still "Heute", because only the calendar day is compared.
  // The last row has the same day and month a year later and must show the full date, which proves
  // the year counts.
  it.each([
    [new Date(2027, 2, 4, 9, 5), 'Heute, 09:05 Ab'],
    [new Date(2027, 2, 4, 0, 0), 'Heute, 00:00 Ab'],
    [new Date(2027, 2, 5, 9, 5), '05.03.2027 09:05'],
    [new Date(2028, 2, 4, 23, 55), '04.03.2028 23:55'],
  ])('%s → %s', (departure, web) => {
    expect(webDepartureText(departure, now)).toBe(web);
  });
});

describe('stationToSelect', () => {
  it('selects the tapped suggestion itself, and no station for the empty stop', () => {
    // A station whose name lies inside an earlier hint's name stays itself.
    const inner = StopResponse.create({ code: '1', name: 'Berlin' });
    // `toBe` demands the very same object, so a copy or a lookup by name would fail.
    expect(stationToSelect(inner)).toBe(inner);
    // Compared by content with a newly created stop, since the rule looks at code and name, not at
    // identity.
    expect(stationToSelect(StopResponse.create({ code: '', name: '' }))).toEqual(emptyStop);
  });
});
