import { startApp } from './start_app';
import { AppComponent } from './presentation/app_component/app_component';

void startApp(() => <AppComponent />);
