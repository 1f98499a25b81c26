import { useEffect, useState } from 'react';
import { MinimalValidAppVersionService } from '../../data/app_config/minimal_valid_app_version_service';
import { LoadTicketsService } from '../../data/ticket/load_tickets_service';
import { SessionRepository } from '../../domain/auth/repository/session_repository';
import { changeBaNumberProvider } from '../../domain/shared/providers/change_ba_number_provider';
import { getIt } from '../../platform/di';
import { providerContainer } from '../../platform/providers';
import { RouterView } from '../../platform/router';
import { Logger } from '../../platform/value';
import { MainPage, RegistrationWidgetRoute } from '../routing/mobile_app_router.gr';
import { MobileAppRouter } from '../routing/mobile_app_router';
import { NavigationObserver } from '../routing/navigation_observer';
import { NavigationBarItemType } from '../navigation/shared/navigation_bar_item_type';
import { AppLifecycleListener } from './app_lifecycle_listener';
import { allowAllOrientations } from './screen_orientation';
import { TripsBlocProvider } from './trips_bloc_provider';
import './app_component.css';

export const appTitle = 'Pendara';

/** Runs `action` once the frame being built has been committed, never in the middle of it. */
function afterFrame(action: () => void, delayMs = 0): void {
  setTimeout(action, delayMs);
}

/**
 * What the app component does outside any screen: the lifecycle reactions, the end of a session and
 * the BA-number change. It owns the phone route table for the life of the app.
 */
export class AppComponentState {
  private _appRouter: MobileAppRouter | undefined;
  private _sessionRepository: SessionRepository | undefined;
  private _lifecycleListener: AppLifecycleListener | undefined;
  private _logger: Logger | undefined;
  private readonly versionService = getIt.get(MinimalValidAppVersionService);
  /** True while the last seen session user was a user: tells a session that ended from a start without one. */
  private hadSession = false;
  private stopWatchingBaNumber: (() => void) | undefined;

  get appRouter(): MobileAppRouter {
    if (!this._appRouter) throw new Error('AppComponentState is not set up');
    return this._appRouter;
  }

  private get sessionRepository(): SessionRepository {
    this._sessionRepository ??= getIt.get(SessionRepository);
    return this._sessionRepository;
  }

  private get logger(): Logger {
    this._logger ??= getIt.get(Logger);
    return this._logger;
  }

  initState(): void {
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
    this.sessionRepository.addUserListener(this._onSessionInvalidated);
    this.stopWatchingBaNumber = this.watchBaNumberChange();
  }

  dispose(): void {
    this.stopWatchingBaNumber?.();
    this.sessionRepository.removeUserListener(this._onSessionInvalidated);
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

  private _onInactive(): void {
    this.logger.debug('App lifecycle: inactive');
    this.flagTicketsForRefetch();
  }

  private _onDetach(): void {
    this.logger.debug('App lifecycle: detach');
    this.flagTicketsForRefetch();
  }

  private flagTicketsForRefetch(): void {
    if (this.sessionRepository.user == null) return;
    void getIt
      .get(LoadTicketsService)
      .setRefetchTickets(true)
      .catch((error: unknown) => this.logger.warning('Could not flag the tickets for a refetch', error));
  }

  private readonly _onSessionInvalidated = (): void => {
    if (this.sessionRepository.user != null) {
      this.hadSession = true;
      return;
    }
    if (!this.hadSession) return;
    this.hadSession = false;
    afterFrame(() => {
      void this.appRouter.replaceAll([MainPage({ selectedItemType: NavigationBarItemType.home })]);
    });
  };

  private watchBaNumberChange(): () => void {
    const notifier = providerContainer.get(changeBaNumberProvider);
    return notifier.addListener(() => {
      if (!notifier.show) return;
      afterFrame(() => {
        const wait = notifier.delayed ? 500 : 0;
        setTimeout(() => {
          void this.appRouter.replaceAll([RegistrationWidgetRoute({ isChangeBaMode: true })]);
        }, wait);
      });
    });
  }
}

/**
 * The root of the user interface: the journey-planner state holder for the whole app, then the
 * phone route table opened at "/".
 */
export function AppComponent() {
  const [state] = useState(() => new AppComponentState());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    state.initState();
    const removeObserver = state.appRouter.addObserver(state.createObserver());
    setReady(true);
    return () => {
      removeObserver();
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  if (!ready) return null;
  return (
    <TripsBlocProvider>
      <div className="app-component" lang="de-DE">
        <RouterView router={state.appRouter} />
      </div>
    </TripsBlocProvider>
  );
}
