import { useState } from 'react';
import type { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { providerContainer } from '@/platform/providers';
import { activationBlocProvider } from '@/presentation/shared/providers/activation_bloc_provider';

/** The one activation holder that every activation screen renders and drives. */
export function useActivationBloc(): ActivationBloc {
  const [bloc] = useState(() => providerContainer.get(activationBlocProvider));
  return bloc;
}
