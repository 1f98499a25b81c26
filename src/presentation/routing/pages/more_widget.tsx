import { ShellPage } from './shell_page';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';

/** The page of "/more": the shell on "Weiteres". */
export function MoreWidget() {
  return <ShellPage key={MoreWidget.moreKey} selectedItemType={NavigationBarItemType.more} />;
}

/** Identifies the state of the shell shown by this page, for the whole run. */
MoreWidget.moreKey = 'MoreWidget.moreKey';
