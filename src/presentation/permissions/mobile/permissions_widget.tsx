/*
 * Builds the phone's permissions screen: a header with an info action above one tab per linked
 * account type. A tab controller created once holds the selection, a hook turns it into an index
 * that redraws the screen, and that index decides which tab receives its list.
 */
import { useState } from 'react';
import { LinkedAccountType, LinkedAccountTypeExt } from '@/domain/permissions/model/linked_account_type';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppTabView } from '@/presentation/shared/widgets/app_tab_view';
import { SvgActionWidget } from '@/presentation/shared/widgets/svg_action_widget';
import { TabController } from '@/presentation/shared/widgets/tab_controller';
import { PermissionsTexts } from '../shared/permissions_texts';
import { useTabIndex } from '../shared/use_tab_index';
import { LinkedAccountsWidget } from './linked_accounts_widget';

export const infoIconAsset = 'assets/images/svg/info_icon.svg';

/**
 * "Berechtigungen" on the phone: both lists as tabs. Only the tab in view holds a list element, so
 * a tab that comes into view again loads its list anew.
 */
export function PermissionsWidget() {
  const nav = useBuildContextNavigation();
  // The initializer runs on the first render only, so the selection survives redraws. Its length
  // comes from the same values array as the tabs, which keeps the two in step.
  const [controller] = useState(() => new TabController(LinkedAccountType.values.length));
  const selected = useTabIndex(controller);
  // Pairs a title with its content. With index 0 selected, the second tab holds null; switching to
  // 1 unmounts the first list and mounts the second.
  const tabs = LinkedAccountType.values.map(
    (type, index) =>
      [
        LinkedAccountTypeExt.title(type),
        index === selected ? <LinkedAccountsWidget key={type.name} type={type} /> : null,
      ] as const,
  );
  return (
    <AppMobileHeader
      title={PermissionsTexts.screenTitle}
      backgroundColor={AppColors.white}
      actions={[
        <SvgActionWidget
          key="info"
          iconAsset={infoIconAsset}
          semanticsLabel={PermissionsTexts.infoActionLabel}
          onPressed={nav.navigateToPermissionsInfo}
        />,
      ]}
      body={<AppTabView tabs={tabs} controller={controller} />}
    />
  );
}
