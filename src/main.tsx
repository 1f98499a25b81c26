import { startApp } from './start_app';
import { PlaceholderRoot } from './presentation/app_component/placeholder_root';

startApp(<PlaceholderRoot layout="phone" />);
