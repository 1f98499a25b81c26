import { startApp } from './start_app';
import { AppComponent } from './presentation/app_component/app_component';
import { NavigationMobileWidget } from './presentation/navigation/mobile/navigation_mobile_widget';
import { ShellPage } from './presentation/routing/pages/shell_page';

// The shell is the phone's first page: it comes with this entry's start code, not as a fetch.
ShellPage.provide(NavigationMobileWidget);

void startApp(() => <AppComponent />);
