/*
 * Draws the accounts of one permission type as rows with a remove action, plus one button whose
 * task depends on the type. Loading, adding and removing come from `useLinkedAccountsList`; this
 * component only turns the resulting state into markup. The state first passes through
 * `useShownPermissionsState`, then `listStatusView` gets the chance to replace the whole list with
 * a loading or error view.
 */
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { useWebNavigation } from '@/presentation/routing/web_navigation';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { SvgActionWidget } from '@/presentation/shared/widgets/svg_action_widget';
import { PermissionsTexts, webListHeading } from '../shared/permissions_texts';
import { listStatusView } from '../shared/list_status_view';
import { useShownPermissionsState } from '../shared/shown_permissions_state';
import { useLinkedAccountsList } from '../shared/use_linked_accounts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One tab of the browser page: the list of one type as cards, with its button below. */
export function LinkedAccountsWebWidget({ type }: { type: LinkedAccountType }) {
  // The three hooks run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const list = useLinkedAccountsList(type);
  const nav = useWebNavigation();
  // After a failed removal the state is `popupError`; the filter hands back the state before it,
  // so the rows stay visible while the hook's listener presents the dialog.
  const state = useShownPermissionsState(list.state);

  // `list` fits as the second argument because it carries `reload` and `cancel`.
  const status = listStatusView(state, list);
  // The second test also narrows the type: past this line `state` is `loaded`, which is what makes
  // `state.model` readable below.
  if (status || state.type !== 'loaded') return status;

  // A `creator` list has nothing to add here, so its button leads to the linking credentials; the
  // other type opens the add dialog, where user name and code are entered.
  const button =
    type === LinkedAccountType.creator
      ? QELButton.white(nav.navigateToLinkingCredentials, PermissionsTexts.credentialsButton, {
          shouldExpand: false,
        })
      : QELButton.red(() => void list.add(), PermissionsTexts.addButton, { shouldExpand: false });

  // An empty list still renders the heading and the button, with no rows between them.
  return (
    <div className="kit-linked-accounts-web">
      <AppText
        text={webListHeading(type)}
        type={AppTextType.textRegular}
        fontSize={14}
        color={AppColors.grey}
      />
      <ul className="kit-linked-accounts-web-list">
        {state.model.linkedAccounts.map((account) => (
          <li key={account.id} className="kit-account-row">
            <span className="kit-fill-from-content">
              <AppText text={account.customerName} type={AppTextType.textRegular} color={AppColors.ink} />
            </span>
            {SvgActionWidget.removeAction(() => void list.remove(account))}
          </li>
        ))}
      </ul>
      <div className="kit-web-form-actions">{button}</div>
    </div>
  );
}
