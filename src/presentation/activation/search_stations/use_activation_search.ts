import { useEffect, useRef } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState, ActivationState } from '@/domain/activation/bloc/activation_state';
import { resetMeansOfTransport } from '@/domain/shared/helpers/transport_mode_helpers';
import { keepTransportProvidersAlive } from '@/domain/shared/providers/transport_providers';
import { useAfterFrame } from '@/platform/frame';
import { useProviderRef, type ProviderRef } from '@/platform/providers';
import { useBlocState } from '@/platform/state';
import { useActivationBloc } from '../use_activation_bloc';

export interface ActivationSearch {
  readonly bloc: ActivationBloc;
  readonly state: ActivationState;
  readonly ref: ProviderRef;
  /** The loaded state of this screen's voucher, or null while there is none (yet). */
  readonly loaded: ActivationLoadedState | null;
}

/**
 * What both search layouts share: the holder, the trip-search values kept alive while the form is
 * shown, the context created after the first frame (after `beforeCreate`) and, on the first loaded
 * state, the transport switches set for the voucher's kind, once.
 */
export function useActivationSearch(
  voucherId: string,
  beforeCreate?: (ref: ProviderRef) => void,
): ActivationSearch {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  const afterFrame = useAfterFrame();
  const prepare = useRef(beforeCreate);

  useEffect(() => {
    afterFrame(() => {
      prepare.current?.(ref);
      bloc.add(ActivationEvent.createActivationContext(voucherId));
    });
    // The context is made once per screen, for the voucher it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, voucherId, afterFrame]);

  // A state left from an earlier activation is not this screen's.
  const loaded = state.type === 'loaded' && state.voucher.id === voucherId ? state : null;
  const seenLoaded = useRef(false);
  useEffect(() => {
    if (seenLoaded.current || !loaded) return;
    seenLoaded.current = true;
    resetMeansOfTransport(ref, loaded.voucherType);
  }, [loaded, ref]);

  return { bloc, state, ref, loaded };
}
