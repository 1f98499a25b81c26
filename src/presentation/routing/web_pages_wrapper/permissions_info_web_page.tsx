import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The explanation of the permissions has no page in the browser layout yet. */
export function PermissionsInfoWebPage() {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div className="kit-flex-items-center-justify-center-h-full">
        <AppText text="Not Implemented Yet" type={AppTextType.textRegular} color={AppColors.ink} />
      </div>
    </QELContainer>
  );
}
