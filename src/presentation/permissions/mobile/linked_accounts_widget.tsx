/*
 * Draws one type's linked accounts on the phone, with a dismissible hint above and one action
 * button below. The list hook supplies both the state and the add and remove actions; loading or
 * failure views come from a shared helper, and rows are drawn only from a loaded model. A
 * module-level map gives each model object a number that serves as the React key, which ties the
 * lifetime of the content to that model.
 */
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { DismissibleMessageWidget } from '@/presentation/shared/widgets/dismissible_message_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { SvgActionWidget } from '@/presentation/shared/widgets/svg_action_widget';
import { mobileListHeading, PermissionsTexts } from '../shared/permissions_texts';
import { listStatusView } from '../shared/list_status_view';
import { useShownPermissionsState } from '../shared/shown_permissions_state';
import { useLinkedAccountsList } from '../shared/use_linked_accounts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One tab of the phone screen: the list of one type with its hint, rows and button. */
export function LinkedAccountsWidget({ type }: { type: LinkedAccountType }) {
  const list = useLinkedAccountsList(type);
  const nav = useBuildContextNavigation();
  const state = useShownPermissionsState(list.state);

  const status = listStatusView(state, list);
  // A status view wins over the list. With no status and no loaded state this returns null and
  // draws nothing; past this line the model is certain to exist. The hooks stand above it because
  // React needs them to run in the same order on every render.
  if (status || state.type !== 'loaded') return status;

  const accounts = state.model.linkedAccounts;
  // The creator list has no add action: its button leads to the credentials screen, while any
  // other type opens the add flow.
  const button =
    type === LinkedAccountType.creator
      ? QELButton.white(nav.navigateToLinkingCredentials, PermissionsTexts.credentialsButton)
      : QELButton.red(() => void list.add(), PermissionsTexts.addButton);

  return (
    // A new model builds the content anew, so a closed hint shows again after each reload.
    <div key={accountsKey(state.model)} className="kit-full-column">
      <div className="kit-fixed">
        <DismissibleMessageWidget message={PermissionsTexts.hint} />
      </div>
      <div className="kit-linked-accounts-scroll">
        <AppText
          text={mobileListHeading(type)}
          type={AppTextType.textRegular}
          fontSize={14}
          color={AppColors.grey}
        />
        <div className="kit-space-16" />
        {accounts.length > 0 && QELDivider.standard()}
        <ul className="kit-plain-list">
          {accounts.map((account) => (
            <li key={account.id}>
              <div className="kit-linked-account-row">
                <span className="kit-fill-from-content">
                  <AppText
                    text={account.customerName}
                    type={AppTextType.textRegular}
                    fontSize={20}
                    color={AppColors.ink}
                  />
                </span>
                {SvgActionWidget.removeAction(() => void list.remove(account))}
              </div>
              {QELDivider.standard()}
            </li>
          ))}
        </ul>
      </div>
      <div className="kit-bottom-button-wide">{button}</div>
    </div>
  );
}

/**
 * Keyed weakly by object, so remembering a number does not keep an old model in memory.
 */
const modelKeys = new WeakMap<object, number>();
let nextModelKey = 1;

/**
 * Numbers follow object identity, not content. The first model seen gets 1 and keeps it on every
 * redraw; a reload that yields a new object gets 2, even with equal accounts, and React then
 * rebuilds the content. A model changed in place would keep its key and its closed hint.
 */
function accountsKey(model: object): number {
  let key = modelKeys.get(model);
  if (key === undefined) {
    key = nextModelKey++;
    modelKeys.set(model, key);
  }
  return key;
}
