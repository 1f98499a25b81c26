import { RemoveAccountWebWidget } from '@/presentation/remove_account/web/remove_account_web_widget';

/** The page of "RemoveAccountWebPageRoute": the account removal in the browser layout. */
export function RemoveAccountWebPage() {
  return <RemoveAccountWebWidget />;
}
