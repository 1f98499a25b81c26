import { useEffect, useRef } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState, ActivationState } from '@/domain/activation/bloc/activation_state';
import { resetMeansOfTransport } from '@/domain/shared/helpers/transport_mode_helpers';
import {
  intermediateStopsProvider,
  keepTransportProvidersAlive,
} from '@/domain/shared/providers/transport_providers';
import { useAfterFrame } from '@/platform/frame';
import { useProviderRef, type ProviderRef } from '@/platform/providers';
import { useBlocState } from '@/platform/state';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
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

export interface StationControllers {
  readonly from: TextEditingController;
  readonly to: TextEditingController;
}

/** A raised reset flag empties both fields once and lowers the flag, so the children counter counts again. */
export function useResetFlag(reset: boolean, controllers: StationControllers, bloc: ActivationBloc): void {
  useEffect(() => {
    if (!reset) return;
    controllers.from.text = '';
    controllers.to.text = '';
    bloc.add(ActivationEvent.updateActivationProcessGotReset(false));
  }, [reset, controllers, bloc]);
}

/**
 * The swap button: the texts change places, the vias turn round and the holder swaps the stations;
 * `announce` hears of both new names when both fields held text.
 */
export function swapStations(
  controllers: StationControllers,
  ref: ProviderRef,
  bloc: ActivationBloc,
  announce?: (from: string, to: string) => void,
): void {
  const from = controllers.from.text;
  const to = controllers.to.text;
  controllers.from.text = to;
  controllers.to.text = from;
  if (announce && from !== '' && to !== '') announce(to, from);
  ref.read(intermediateStopsProvider).swapStops();
  bloc.add(ActivationEvent.reverseStopsEvent());
}
