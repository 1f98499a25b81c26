import { startApp } from './start_app';
import { AppComponent } from './presentation/app_component/app_component';
import { ShellPage } from './presentation/routing/pages/shell_page';
// The shell, the phone's first page, comes with this entry's start file: the shell page's load
// below then finds its code at hand and fetches nothing. As its own file it would also split the
// code it shares with sign-in into a dozen small files, which a signed-out start loads one by one.
import './presentation/navigation/mobile/navigation_mobile_widget';

// The first frame waits for the shell's load, so "/" shows without suspending.
void startApp(
  () => <AppComponent />,
  () => ShellPage.preload(),
);
