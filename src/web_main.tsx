/*
 * Registers the web router in the shared locator, then starts the app without a first-page load.
 */
import { startApp } from './start_app';
import { WebAppComponent } from './presentation/app_component/web_app_component';
import { getIt } from './platform/di';
import { registerWebAppRouter } from './presentation/routing/web_app_router';

registerWebAppRouter(getIt);

void startApp(() => <WebAppComponent />);
