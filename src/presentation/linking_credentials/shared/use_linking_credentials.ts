/*
 * Connects a screen to the credentials bloc: it requests a read on mount, follows the state and
 * returns the actions a screen may call. Reading and renewing only add events; their outcome
 * arrives as a new state, not as a return value.
 */
import { useEffect, useMemo } from 'react';
import {
  LinkingCredentialsBloc,
  LinkingCredentialsEvent,
} from '@/domain/linking_credentials/bloc/linking_credentials_bloc';
import { getIt } from '@/platform/di';
import { afterFrame } from '@/platform/frame';
import { useRouter } from '@/platform/router';
import { useBlocListener, useBlocState } from '@/platform/state';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { copyCodeToClipboard } from './copy_code_to_clipboard';
import { LinkingCredentialsTexts } from './linking_credentials_texts';


/**
 * The shared credentials holder as a screen uses it: every opening reads the code again; a failed
 * renewal shows the error dialog once.
 */
export function useLinkingCredentials() {
  // Kept for the life of the screen, so the effect below does not run again at each render.
  const bloc = useMemo(() => getIt.get(LinkingCredentialsBloc), []);
  const state = useBlocState(bloc);
  const router = useRouter();

  useEffect(() => {
    bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // The plain error state opens no dialog, as the screens show it in their body.
    if (next.type !== 'popupError') return;
    afterFrame(
      () => void presentErrorDialog(router, { contentText: LinkingCredentialsTexts.somethingWentWrong }),
    );
  });

  return {
    state,
    read: () => bloc.add(LinkingCredentialsEvent.readAuthorizationCode()),
    renew: () => bloc.add(LinkingCredentialsEvent.generateAuthorizationCode()),
    cancel: () => bloc.cancelLoading(),
    // Not awaited: copyCodeToClipboard reports a refused write in a dialog of its own.
    copy: (pin: string, userName: string) => void copyCodeToClipboard(pin, userName, router),
  };
}
