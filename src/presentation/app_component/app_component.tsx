/*
 * Sets up the reactions that belong to no single screen and renders the phone's route table. The
 * component creates one state object; its effect runs the setup, attaches the navigation observer
 * and only then lets the router view render. From there, lifecycle events trigger a version check
 * or flag the tickets for a refetch, while the end of a session or a BA-number change replaces the
 * whole route stack. Unmounting undoes the setup.
 */
import { useEffect, useState } from 'react';
import { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { RouterView } from '@/platform/router';
import { Logger } from '@/platform/value';
import { MainPage, RegistrationWidgetRoute } from '../routing/mobile_app_router.gr';
import { MobileAppRouter } from '../routing/mobile_app_router';
import { NavigationObserver } from '../routing/navigation_observer';
import { NavigationBarItemType } from '../navigation/shared/navigation_bar_item_type';
import { AppLifecycleListener } from './app_lifecycle_listener';
import { allowAllOrientations } from './screen_orientation';
import { TripsBlocProvider } from './trips_bloc_scope';
import { flagTicketsForRefetch, sessionEndListener, watchBaNumberChange } from './root_reactions';
import { appTitle } from '../shared/helpers/screen_title';
import './app_component.css';

export { appTitle };

/**
 * What the app component does outside any screen: the lifecycle reactions, the end of a session and
 * the BA-number change. It owns the phone route table for the life of the app.
 */
export class AppComponentState {
  private _appRouter: MobileAppRouter | undefined;
  private _sessionRepository: SessionRepository | undefined;
  private _lifecycleListener: AppLifecycleListener | undefined;
  private _logger: Logger | undefined;
  /**
   * Resolved while the object is being constructed, so the service must be registered before the
   * component first renders.
   */
  private readonly versionService = getIt.get(MinimalValidAppVersionService);
  private stopWatchingBaNumber: (() => void) | undefined;
  /** The listener on the session user: a session that ended sends the app home. */
  private _onSessionInvalidated: (() => void) | undefined;

  /**
   * Usable only after initState(); failing loudly here exposes a wrong call order at once.
   */
  get appRouter(): MobileAppRouter {
    if (!this._appRouter) throw new Error('AppComponentState is not set up');
    return this._appRouter;
  }

  /**
   * Looked up on first use and then kept, so the listener is added to and removed from the same
   * repository object.
   */
  private get sessionRepository(): SessionRepository {
    this._sessionRepository ??= getIt.get(SessionRepository);
    return this._sessionRepository;
  }

  private get logger(): Logger {
    this._logger ??= getIt.get(Logger);
    return this._logger;
  }

  /**
   * Needs a dispose() before it may run again: each run overwrites the stored handles, and the
   * earlier listeners could then no longer be removed.
   */
  initState(): void {
    // Not awaited, so the rest of the setup does not depend on how the orientation request ends.
    void allowAllOrientations();
    this._appRouter = getIt.get(MobileAppRouter);
    this._lifecycleListener = new AppLifecycleListener({
      onResume: () => this._onResume(),
      onInactive: () => this._onInactive(),
      onHide: () => this.logger.debug('App lifecycle: hide'),
      onShow: () => this.logger.debug('App lifecycle: show'),
      onPause: () => this.logger.debug('App lifecycle: pause'),
      onRestart: () => this.logger.debug('App lifecycle: restart'),
      onDetach: () => this._onDetach(),
    });
    // Kept in a field because removal needs the very same function. A missing user at the start
    // triggers nothing; only going from a signed-in user to none does.
    this._onSessionInvalidated = sessionEndListener(this.sessionRepository, () => {
      // Replaces the whole stack, so no page of the ended session is left to go back to.
      void this.appRouter.replaceAll([MainPage({ selectedItemType: NavigationBarItemType.home })]);
    });
    this.sessionRepository.addUserListener(this._onSessionInvalidated);
    this.stopWatchingBaNumber = watchBaNumberChange(() => {
      void this.appRouter.replaceAll([RegistrationWidgetRoute({ isChangeBaMode: true })]);
    });
  }

  /**
   * The optional calls make this harmless when initState() has not run.
   */
  dispose(): void {
    this.stopWatchingBaNumber?.();
    if (this._onSessionInvalidated) this.sessionRepository.removeUserListener(this._onSessionInvalidated);
    this._appRouter?.dispose();
    this._lifecycleListener?.dispose();
  }

  /** The navigation observer of the phone navigator, made afresh whenever the view mounts. */
  createObserver(): NavigationObserver {
    return new NavigationObserver(getIt.get(MinimalValidAppVersionService));
  }

  private _onResume(): void {
    this.logger.debug('App lifecycle: resume');
    void this.versionService.checkIfAppNeedsUpdateAndRedirect();
  }

  /**
   * Hiding or leaving a focused page passes through inactive first, which is why hide and pause
   * only log.
   */
  private _onInactive(): void {
    this.logger.debug('App lifecycle: inactive');
    this.flagTicketsForRefetch();
  }

  private _onDetach(): void {
    this.logger.debug('App lifecycle: detach');
    this.flagTicketsForRefetch();
  }

  private flagTicketsForRefetch(): void {
    // The bare name means the imported function, not this method, so there is no recursion. With
    // nobody signed in it flags nothing.
    flagTicketsForRefetch(this.sessionRepository, this.logger);
  }
}

/**
 * The root of the user interface: the journey-planner state holder for the whole app, then the
 * phone route table opened at "/".
 */
export function AppComponent() {
  // The initializer function makes React construct the state once, not on each render.
  const [state] = useState(() => new AppComponentState());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    state.initState();
    // Attached before ready is set, so the observer is in place when the router view first mounts.
    const removeObserver = state.appRouter.addObserver(state.createObserver());
    setReady(true);
    return () => {
      // The observer goes first, while the router it is attached to has not been disposed yet.
      removeObserver();
      state.dispose();
    };
  }, [state]);

  // Runs on the first mount, when the router view is not rendered yet, so a title set later by a
  // screen is not overwritten.
  useEffect(() => {
    document.title = appTitle;
  }, []);

  // The first render comes before the effect, when reading appRouter would still throw.
  if (!ready) return null;
  return (
    <TripsBlocProvider>
      <div className="app-component" lang="de-DE">
        <RouterView router={state.appRouter} />
      </div>
    </TripsBlocProvider>
  );
}
