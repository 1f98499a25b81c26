import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/platform/di';
import type { StackRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { Logger } from '@/platform/value';
import { RemoveAccountCubit, RemoveAccountStatus } from '../cubit/remove_account_cubit';
import { runRemoveAccountFlow } from './remove_account_flow';

const logger = new Logger();

/**
 * The screen's own removal holder and the action of its "Konto löschen" button, with whether the
 * button is disabled: from the confirmation to the end of the flow, so no second request starts;
 * `removing` while the backend is asked, when the screen shows that it works and, after a while,
 * offers `cancel`.
 */
export function useRemoveAccount(router: StackRouter, navigateToLogout: () => Promise<void>) {
  const cubit = useOwnedBloc(() => getIt.get(RemoveAccountCubit));
  const state = useBlocState(cubit);
  const [running, setRunning] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = () => {
    if (running) return;
    setRunning(true);
    void runRemoveAccountFlow(router, cubit, { isShown: () => shown.current, navigateToLogout })
      .catch((error: unknown) => logger.error('Account removal flow failed', error))
      .finally(() => {
        if (shown.current) setRunning(false);
      });
  };
  const removing = state.removingStatus === RemoveAccountStatus.removing;
  return { start, disabled: running || removing, removing, cancel: () => cubit.cancel() };
}
