/*
 * Shows the explanation for the given permission type in the browser's right column, using the
 * same `PermissionInfoBlock` with a heading size of 24.
 */
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PermissionInfoBlock } from '../shared/permission_info_block';
import { PermissionsTexts } from '../shared/permissions_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The right column: what the permission of the selected tab means. */
export function PermissionInfoWebWidget({ type }: { type: LinkedAccountType }) {
  // The note about needing a code from the other person concerns booking for someone else, so it
  // appears for `solicitor` alone; for `creator` the condition yields false, which React renders
  // as nothing.
  return (
    <div className="kit-permission-info-web">
      {type === LinkedAccountType.solicitor && (
        <AppText
          text={PermissionsTexts.solicitorNote}
          type={AppTextType.textRegular}
          color={AppColors.grey}
        />
      )}
      <PermissionInfoBlock type={type} headingSize={24} />
    </div>
  );
}
