import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { getIt } from '@/platform/di';
import type { NavigationResolver, PageRouteInfo, RouteGuard, StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import { AuthWidgetRoute, MainPage, RegistrationWidgetRoute } from '../mobile_app_router.gr';

/** How long an incomplete profile sees no page before registration replaces the stack. */
export const incompleteProfileRedirectDelayMs = 1_000;

const authRouteName = 'AuthWidgetRoute';
const registrationRouteName = 'RegistrationWidgetRoute';

/**
 * The routes the guard sends a user to, from the route table that asked. Both tables name sign-in
 * and registration alike, but each has its own home page and its own route records.
 */
export interface AuthGuardTargets {
  /** The home page, with the home tab where the table has tabs. */
  home(): PageRouteInfo;
  /** Sign-in without an authorisation code. */
  signIn(): PageRouteInfo;
  /** Registration of a first BA number (not the change of one). */
  registration(): PageRouteInfo;
}

/** A router that brings its own targets; a router without them is the phone table's. */
export interface WithAuthGuardTargets {
  readonly authGuardTargets: AuthGuardTargets;
}

export const mobileAuthGuardTargets: AuthGuardTargets = {
  home: () => MainPage({ selectedItemType: NavigationBarItemType.home }),
  signIn: () => AuthWidgetRoute(),
  registration: () => RegistrationWidgetRoute({ isChangeBaMode: false }),
};

function targetsOf(router: StackRouter): AuthGuardTargets {
  return (router as Partial<WithAuthGuardTargets>).authGuardTargets ?? mobileAuthGuardTargets;
}

/** An empty text counts as present: only a missing BA number or birth date makes a profile incomplete. */
function isComplete(stored: UserDetails | null): boolean {
  return stored !== null && stored.numberBA != null && stored.birthDate != null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sign-in guard of both route tables. A signed-in user with a complete stored record passes;
 * an incomplete record is refused and sent to registration a second later; with nobody signed in,
 * sign-in opens and the navigation waits for the next change of the session user.
 *
 * Completeness is always read from the stored record, never from the session user.
 */
export class AuthGuard implements RouteGuard {
  private _logger: Logger | undefined;

  constructor(
    readonly sessionRepository: SessionRepository,
    readonly localRepository: LocalRepository,
  ) {}

  // Typed as the router's guard operation, so stand-ins for the guard may answer synchronously.
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void> {
    return this.decide(resolver, router);
  }

  private async decide(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    await this.restoreSession();
    const stored = await this.readStoredUser();
    const name = resolver.route.routeName;
    if (this._isAuthRoute(name)) {
      await this._handleAuthRoute(resolver, router);
    } else if (this._isRegistrationRoute(name)) {
      resolver.next();
    } else {
      await this._handleProtectedRoute(resolver, router, stored);
    }
  }

  private _isAuthRoute(routeName: string): boolean {
    return routeName === authRouteName;
  }

  private _isRegistrationRoute(routeName: string): boolean {
    return routeName === registrationRouteName;
  }

  private async _handleAuthRoute(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    if (!this.sessionRepository.isUserLogged) {
      resolver.next();
      return;
    }
    try {
      await router.replaceAll([targetsOf(router).home()]);
    } finally {
      // A signed-in user never sees sign-in, even if the home page could not be put in place.
      resolver.stop();
    }
  }

  private async _handleProtectedRoute(
    resolver: NavigationResolver,
    router: StackRouter,
    stored: UserDetails | null,
  ): Promise<void> {
    if (this.sessionRepository.isUserLogged) {
      await this._handleLoggedInUser(resolver, router, stored);
    } else {
      await this._handleLoggedOutUser(resolver, router);
    }
  }

  private async _handleLoggedInUser(
    resolver: NavigationResolver,
    router: StackRouter,
    stored: UserDetails | null,
  ): Promise<void> {
    if (isComplete(stored)) {
      resolver.next();
      return;
    }
    resolver.stop();
    await this._handleIncompleteProfileMobile(router);
  }

  /** Nothing cancels the delay: whatever happens meanwhile, registration follows. */
  private async _handleIncompleteProfileMobile(router: StackRouter): Promise<void> {
    await wait(incompleteProfileRedirectDelayMs);
    try {
      await router.replaceAll([targetsOf(router).registration()]);
    } catch (error) {
      this.logger.error('Registration could not be opened', error);
    }
  }

  private async _handleLoggedOutUser(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    // Installed before sign-in is pushed, so it hears of the new user before the sign-in page does.
    this._handleLoggedOutMobile(resolver, router);
    await router.push(targetsOf(router).signIn());
  }

  /** One listener per waiting navigation; it runs once, at the next change of the session user. */
  private _handleLoggedOutMobile(resolver: NavigationResolver, router: StackRouter): void {
    let started = false;
    const remove = this.sessionRepository.addUserListener(() => {
      // Further changes while the run still reads the stored record must not decide a second time.
      if (started) return;
      started = true;
      void this.decideAfterSignIn(resolver, router).finally(remove);
    });
  }

  private async decideAfterSignIn(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const stored = await this.readStoredUser();
    if (!this.sessionRepository.isUserLogged) {
      resolver.stop();
      return;
    }
    if (!isComplete(stored)) {
      resolver.stop();
      await this._handleIncompleteProfileMobile(router);
      return;
    }
    // Only the sign-in page goes: the sign-in page may already have replaced the stack itself.
    if (router.top?.route.routeName === authRouteName) router.removeLast();
    resolver.next();
  }

  /** A failing restore leaves nobody signed in, so sign-in opens instead of a stuck navigation. */
  private async restoreSession(): Promise<void> {
    try {
      await this.sessionRepository.ensureAuthentication();
    } catch (error) {
      this.logger.warning('The stored user could not be restored', error);
    }
  }

  /** An unreadable stored record counts as none: nobody stays waiting on a broken store. */
  private async readStoredUser(): Promise<UserDetails | null> {
    try {
      return await this.localRepository.getUser();
    } catch (error) {
      this.logger.warning('The stored user could not be read', error);
      return null;
    }
  }

  private get logger(): Logger {
    this._logger ??= getIt.isRegistered(Logger) ? getIt.get(Logger) : new Logger();
    return this._logger;
  }
}
