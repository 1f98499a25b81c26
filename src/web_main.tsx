import { startApp } from './start_app';
import { WebAppComponent } from './presentation/app_component/web_app_component';
import { getIt } from './platform/di';
import { provideWebRouteTable, registerWebAppRouter } from './presentation/routing/web_app_router';
import { buildWebRouteTable } from './presentation/routing/web_app_routes';

provideWebRouteTable(buildWebRouteTable);
registerWebAppRouter(getIt);

void startApp(() => <WebAppComponent />);
