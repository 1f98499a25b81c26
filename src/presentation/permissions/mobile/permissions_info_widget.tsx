import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { PermissionInfoBlock } from '../shared/permission_info_block';
import { PermissionsTexts } from '../shared/permissions_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** What the two kinds of permission mean, one block per kind. */
export function PermissionsInfoWidget() {
  return (
    <AppMobileHeader
      title={PermissionsTexts.screenTitle}
      screenName={PermissionsTexts.infoScreenName}
      body={
        // Scrolls with the arrow keys too; the texts hold no control that could take the focus.
        <AppKeyboardScrollable padding={24} className="kit-scroll-fill">
          <div className="kit-permission-info-list">
            {LinkedAccountType.values.map((type) => (
              <PermissionInfoBlock key={type.name} type={type} />
            ))}
          </div>
        </AppKeyboardScrollable>
      }
    />
  );
}
