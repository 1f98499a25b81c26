import { useEffect, useState } from 'react';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { RouterView } from '@/platform/router';
import { Logger } from '@/platform/value';
import { WebAppRouter } from '../routing/web_app_router';
import { RegistrationWidgetRoute, WebHomePageRoute } from '../routing/web_app_router.gr';
import { appTitle } from './app_component';
import { AppLifecycleListener } from './app_lifecycle_listener';
import { TripsBlocProvider } from './trips_bloc_scope';
import { flagTicketsForRefetch, sessionEndListener, watchBaNumberChange } from './root_reactions';
import './app_component.css';

/**
 * What the browser entry's root does outside any screen. It mirrors the phone app component, with
 * this table's own routes: the end of a session returns to `WebHomePageRoute` (whose guard then
 * opens sign-in), and the BA-number change opens this table's registration in change mode. The
 * minimum-version gate is left out: it replaces the phone table's stack with the update page,
 * which the browser table does not have, and a browser always loads the version being served.
 */
export class WebAppComponentState {
  private _webRouter: WebAppRouter | undefined;
  private _lifecycleListener: AppLifecycleListener | undefined;
  private readonly sessionRepository = getIt.get(SessionRepository);
  private readonly logger = getIt.get(Logger);
  /** A session that ended returns to this table's home page, whose guard then opens sign-in. */
  private readonly onSessionChanged = sessionEndListener(
    this.sessionRepository,
    () => void this.replaceStack(WebHomePageRoute),
  );
  private stopWatchingBaNumber: (() => void) | undefined;

  get webRouter(): WebAppRouter {
    if (!this._webRouter) throw new Error('WebAppComponentState is not set up');
    return this._webRouter;
  }

  initState(): void {
    this._webRouter = getIt.get(WebAppRouter);
    this._lifecycleListener = new AppLifecycleListener({
      onResume: () => this.logger.debug('App lifecycle: resume'),
      onInactive: () => this.flagTicketsForRefetch('inactive'),
      onHide: () => this.logger.debug('App lifecycle: hide'),
      onShow: () => this.logger.debug('App lifecycle: show'),
      onPause: () => this.logger.debug('App lifecycle: pause'),
      onRestart: () => this.logger.debug('App lifecycle: restart'),
      onDetach: () => this.flagTicketsForRefetch('detach'),
    });
    this.sessionRepository.addUserListener(this.onSessionChanged);
    this.stopWatchingBaNumber = watchBaNumberChange(
      () => void this.replaceStack(RegistrationWidgetRoute({ isChangeBaMode: true })),
    );
  }

  dispose(): void {
    this.stopWatchingBaNumber?.();
    this.sessionRepository.removeUserListener(this.onSessionChanged);
    this._webRouter?.dispose();
    this._lifecycleListener?.dispose();
  }

  private flagTicketsForRefetch(event: string): void {
    this.logger.debug(`App lifecycle: ${event}`);
    flagTicketsForRefetch(this.sessionRepository, this.logger);
  }

  private async replaceStack(route: Parameters<WebAppRouter['replaceAll']>[0][number]): Promise<void> {
    try {
      await this.webRouter.replaceAll([route]);
    } catch (error) {
      this.logger.error(`Cannot open ${route.routeName}`, error);
    }
  }
}

/** The root of the browser entry: the journey-planner state holder, then the browser route table. */
export function WebAppComponent() {
  const [state] = useState(() => new WebAppComponentState());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    state.initState();
    setReady(true);
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  if (!ready) return null;
  return (
    <TripsBlocProvider>
      <div className="app-component" lang="de-DE">
        <RouterView router={state.webRouter} />
      </div>
    </TripsBlocProvider>
  );
}
