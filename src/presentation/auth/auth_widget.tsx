import { useEffect, useSyncExternalStore } from 'react';
import { AuthService } from '@/data/auth/auth_service';
import { AuthState } from '@/domain/auth/model/auth_state';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { defaultErrorMessage } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { mobileAuthGuardTargets, type WithAuthGuardTargets } from '../routing/guards/auth_guard';
import { AppMobileHeader } from '../shared/widgets/app_mobile_header';
import { LoadingWidget } from '../shared/widgets/loading_widget';
import { QELErrorWidget } from '../shared/widgets/qel_error_widget';

export interface AuthWidgetProps {
  /** A code handed to the sign-in route directly; without one the whole flow runs. */
  authorizationCode?: string;
}

/**
 * The sign-in page: starts the flow when it opens and, once a user is signed in, replaces the stack
 * with the home page, or with registration for a user who has neither BA number nor birth date.
 */
export function AuthWidget({ authorizationCode }: AuthWidgetProps) {
  const authService = getIt.get(AuthService);
  const router = useRouter();
  const authState = useSyncExternalStore(authService.authState.subscribe, () => authService.authState.value);

  useEffect(() => {
    const session = getIt.get(SessionRepository);
    let shown = true;
    const removeListener = session.addUserListener(() => {
      const user = session.user;
      if (!shown || user === null) return;
      // The table in use names its own home page; the phone table's are the default.
      const targets = (router as Partial<WithAuthGuardTargets>).authGuardTargets ?? mobileAuthGuardTargets;
      // Missing only one of the two values reaches the home route, whose guard sends on to registration.
      const route = !user.numberBA && !user.birthDate ? targets.registration() : targets.home();
      void router.replaceAll([route]);
    });
    void authService.login(authorizationCode);
    return () => {
      shown = false;
      removeListener();
    };
  }, [authService, router, authorizationCode]);

  if (authState !== AuthState.error) return <LoadingWidget onCancel={() => authService.cancel()} />;
  // Back from the provider's page (after a logout, say) is no failure: the page asks for sign-in.
  const cancelled = authService.cancelledByUser;
  return (
    <AppMobileHeader
      title="Login"
      leading={<span />}
      body={
        <QELErrorWidget
          title={cancelled ? 'Anmeldung' : undefined}
          message={
            cancelled ? 'Du bist nicht angemeldet. Melde Dich an, um Pendara zu nutzen.' : defaultErrorMessage
          }
          buttonTitle="Zurück zum Login"
          onPressed={() => void authService.login()}
        />
      }
    />
  );
}
