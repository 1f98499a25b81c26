import { startApp } from './start_app';
import { WebAppComponent } from './presentation/app_component/web_app_component';

void startApp(() => <WebAppComponent />);
