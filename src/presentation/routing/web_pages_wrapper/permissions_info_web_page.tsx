import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PermissionsTexts } from '@/presentation/permissions/shared/permissions_texts';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The explanation of the permissions has no page in the browser layout yet. */
export function PermissionsInfoWebPage() {
  // The placeholder still names its page, like the phone's explanation.
  useScreenTitle(PermissionsTexts.infoScreenName);
  return (
    <QELContainer tabPage={TabPage.none}>
      <div className="kit-centred-page">
        {/* The page's one text is its heading, so the page has its h1. */}
        <AppText
          text="Not Implemented Yet"
          type={AppTextType.textRegular}
          color={AppColors.ink}
          isHeader
          headingLevel={1}
        />
      </div>
    </QELContainer>
  );
}
