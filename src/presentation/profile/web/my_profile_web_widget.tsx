import { useRouter } from '@/platform/router';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import profilePicture from '@/assets/images/web_myprofile.svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The browser profile page: the account menu beside a picture as high as the window less the
 * header, the breadcrumb and the footer.
 */
export function MyProfileWebWidget() {
  const router = useRouter();
  return (
    <ColumnWebWidget
      breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
      firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.linkingCredentials} />}
      secondColumn={
        <>
          {/* The page's name for screen readers; the picture itself says nothing. */}
          <h1 className="kit-visually-hidden">Mein Profil</h1>
          <img src={profilePicture} alt="" data-screen="MyProfileWebWidget" className="kit-profile-picture" />
        </>
      }
      wideSecondColumn
    />
  );
}
