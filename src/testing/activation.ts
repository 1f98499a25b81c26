/**
 * Anna's activation context for her day voucher V-A01, as the backend answers a new activation, and
 * the state the activation starts in from it, built by the bloc's own rule.
 */
import { startedState } from '@/domain/activation/bloc/activation_bloc';
import { copyLoaded, type ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';

export function sampleActivationContext(changes: Record<string, unknown> = {}): ActivationContextResponse {
  return ActivationContextResponse.fromJson({
    id: 'ACT-7',
    type: 'DAILY',
    beneficiary: {
      userName: 'anna.berger',
      firstName: 'Anna',
      lastName: 'Berger',
      dateOfBirth: null,
      baNumber: null,
    },
    voucher: {
      id: 'V-A01',
      productName: 'Solvapass Plus Freifahrt',
      travelClass: 'SECOND',
      personalized: false,
    },
    searchCriteria: null,
    selectedOutboundTrip: null,
    selectedInboundTrip: null,
    ...changes,
  });
}

/** The loaded state of a newly started activation of `context`, then `changes` on top. */
export function startedActivation(
  context: ActivationContextResponse = sampleActivationContext(),
  changes: Partial<ActivationLoadedState> = {},
): ActivationLoadedState {
  return copyLoaded(startedState(context), changes);
}
