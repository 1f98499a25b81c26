/*
 * Builds the messages of the activation flow: each factory puts its arguments into a variant of
 * the family 'ActivationEvent' under its own tag. Callers use the factories and handlers can tell
 * the results apart by tag. The union type of the same name is derived from the factories' return
 * types, so a new factory joins it without a second declaration. No argument is checked here and
 * no state is held.
 */
import { variant } from '@/platform/value';
import type { TimeOrDate } from '@/domain/journey_planner/model/time_or_date';
import type { Beneficiary } from '../model/activation_context_response';
import type { StopResponse, TripResponse } from '../model/activation_response';
import type { InputType, OptionType, TripDetailsStatus } from '../model/activation_statuses';

/**
 * V is inferred as the literal tag, not as plain string, which keeps the union's members
 * distinguishable. Without fields, P falls back to an empty record, so loadStartValues carries no
 * typed payload.
 */
const event = <V extends string, P extends object = Record<never, never>>(type: V, fields?: P) =>
  variant('ActivationEvent', type, fields);

export const ActivationEvent = {
  loadStartValues: () => event('loadStartValues'),
  getActivationContext: (restart: boolean) => event('getActivationContext', { restart }),
  createActivationContext: (voucherId: string) => event('createActivationContext', { voucherId }),
  inputValueChangedEvent: (inputValue: string, inputType: InputType) =>
    event('inputValueChangedEvent', { inputValue, inputType }),
  hintSelectedEvent: (value: StopResponse, inputType: InputType) =>
    event('hintSelectedEvent', { value, inputType }),
  timeOrDateChangedEvent: (dateTime: Date, timeOrDate: TimeOrDate) =>
    event('timeOrDateChangedEvent', { dateTime, timeOrDate }),
  beneficiaryChangedEvent: (beneficiary: Beneficiary) => event('beneficiaryChangedEvent', { beneficiary }),
  reverseStopsEvent: () => event('reverseStopsEvent'),
  setTrip: (trip: TripResponse, isReturn: boolean) => event('setTrip', { trip, isReturn }),
  setTripDetailsStatus: (tripDetailsStatus: TripDetailsStatus) =>
    event('setTripDetailsStatus', { tripDetailsStatus }),
  optionChangedEvent: (optionType: OptionType, newValue: boolean) =>
    event('optionChangedEvent', { optionType, newValue }),
  defaultOptionEvent: () => event('defaultOptionEvent'),
  restartTripsStatusEvent: () => event('restartTripsStatusEvent'),
  checkIfResumePopupShouldBeDisplayedEvent: (voucherId: string) =>
    event('checkIfResumePopupShouldBeDisplayedEvent', { voucherId }),
  updateAccompanyingChildren: (accompanyingChildren: number) =>
    event('updateAccompanyingChildren', { accompanyingChildren }),
  updateActivationProcessGotReset: (newResetValue: boolean) =>
    event('updateActivationProcessGotReset', { newResetValue }),
};
/**
 * Indexing the factory object by its own keys gives a union of functions, which ReturnType turns
 * into the union of their events.
 */
export type ActivationEvent = ReturnType<(typeof ActivationEvent)[keyof typeof ActivationEvent]>;
