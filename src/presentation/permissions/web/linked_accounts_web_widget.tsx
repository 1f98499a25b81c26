import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { useWebNavigation } from '@/presentation/routing/web_navigation';
import { QELBox } from '@/presentation/shared/helpers/qel_box';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { SvgActionWidget } from '@/presentation/shared/widgets/svg_action_widget';
import { PermissionsTexts, webListHeading } from '../shared/permissions_texts';
import { listStatusView } from '../shared/list_status_view';
import { useShownPermissionsState } from '../shared/shown_permissions_state';
import { useLinkedAccountsList } from '../shared/use_linked_accounts';

/** One tab of the browser page: the list of one type as cards, with its button below. */
export function LinkedAccountsWebWidget({ type }: { type: LinkedAccountType }) {
  const list = useLinkedAccountsList(type);
  const nav = useWebNavigation();
  const state = useShownPermissionsState(list.state);

  const status = listStatusView(state, list);
  if (status || state.type !== 'loaded') return status;

  const button =
    type === LinkedAccountType.creator
      ? QELButton.white(nav.navigateToLinkingCredentials, PermissionsTexts.credentialsButton, {
          shouldExpand: false,
        })
      : QELButton.red(() => void list.add(), PermissionsTexts.addButton, { shouldExpand: false });

  return (
    <div style={{ padding: '24px 32px 32px' }}>
      <AppText
        text={webListHeading(type)}
        type={AppTextType.textRegular}
        fontSize={14}
        color={AppColors.grey}
      />
      <ul
        style={{
          listStyle: 'none',
          margin: '16px 0 0',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {state.model.linkedAccounts.map((account) => (
          <li
            key={account.id}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              padding: '12px 16px',
              background: cssColor(AppColors.white),
              borderRadius: 6,
              boxShadow: QELBox.boxShadowWeb,
            }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0 }}>
              <AppText text={account.customerName} type={AppTextType.textRegular} color={AppColors.ink} />
            </span>
            {SvgActionWidget.removeAction(() => void list.remove(account))}
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 48 }}>{button}</div>
    </div>
  );
}
