/*
 * Checks that the provider and the service locator give out the same ActivationBloc, so state
 * filled in through one is seen through the other. Fakes for the backend client and the ticket
 * service are registered first.
 */
import { createProviderContainer } from '@/platform/providers';
import { describe, expect, it } from 'vitest';
import { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { BffApi } from '@/data/shared/network/bff_api';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { getIt } from '@/platform/di';
import { registerFake, withServiceLocator } from '@/testing/service_locator_bench';
import { activationBlocProvider } from './activation_bloc_provider';

describe('activationBlocProvider', () => {
  withServiceLocator((locator) => {
    // The activation registers its repository itself, over the backend client.
    registerFake(BffApi, {}, locator);
    // The ticket store stands in for the tickets feature.
    locator.registerFeature('tickets', () => registerFake(LoadTicketsService, {}, locator));
  });

  it('hands every screen and the voucher list the one holder', () => {
    const store = createProviderContainer();
    // The first read runs the atom's initialiser, which registers the activation before resolving
    // it; the locator is therefore asked only afterwards.
    const first = store.get(activationBlocProvider);
    expect(store.get(activationBlocProvider)).toBe(first);
    expect(getIt.get(ActivationBloc)).toBe(first);
  });
});
