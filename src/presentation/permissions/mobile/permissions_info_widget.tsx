import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { PermissionInfoBlock } from '../shared/permission_info_block';
import { PermissionsTexts } from '../shared/permissions_texts';

/** What the two kinds of permission mean, one block per kind. */
export function PermissionsInfoWidget() {
  return (
    <AppMobileHeader
      title={PermissionsTexts.screenTitle}
      screenName="Informationen zu den Berechtigungen"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 32, padding: 24 }}>
          {LinkedAccountType.values.map((type) => (
            <PermissionInfoBlock key={type.name} type={type} />
          ))}
        </div>
      }
    />
  );
}
