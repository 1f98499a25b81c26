import { startApp } from './start_app';
import { WebAppComponent } from './presentation/app_component/web_app_component';
import { provideWebRouteTable } from './presentation/routing/web_app_router';
import { buildWebRouteTable } from './presentation/routing/web_app_routes';

provideWebRouteTable(buildWebRouteTable);

void startApp(() => <WebAppComponent />);
