/*
 * Builds the browser page from two loads that run side by side. The permissions cubit is the gate:
 * until it has loaded, a loading or error widget takes the place of all the columns. The code
 * comes through useLinkingCredentials, and its own loading, error and loaded states show only
 * inside the second column, once the gate is open.
 */
import { useEffect } from 'react';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { getIt } from '@/platform/di';
import { WebScreenHeading } from '@/presentation/permissions/shared/web_screen_heading';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import { LinkingCredentialsTexts as T, spacedCode } from '../shared/linking_credentials_texts';
import { useLinkingCredentials } from '../shared/use_linking_credentials';
import { LinkingCredentialsInfoWeb } from './linking_credentials_info_web';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const copyIconAsset = 'assets/images/svg/copy_icon.svg';

/**
 * Gets the hook's result as a prop instead of calling the hook itself. Called here, the code would
 * be read only when the gate opens and this column mounts.
 */
function Credentials({ credentials }: { credentials: ReturnType<typeof useLinkingCredentials> }) {
  const state = credentials.state;
  if (state.type === 'error') {
    // Reads just the code again; the gate's load is not repeated.
    return <QELErrorWidget message={T.somethingWentWrong} buttonTitle={T.ok} onPressed={credentials.read} />;
  }
  // With error already handled above, this leaves only the loaded state for the lines below, which
  // is what gives them model and username.
  if (state.type !== 'loaded') return <LoadingWidget onCancel={credentials.cancel} />;
  const { model, username } = state;
  // The spaces are part of the visible text here, while copying still takes the plain pin: "4 7 1
  // 1" on the screen, "4711" on the clipboard.
  return (
    <div className="kit-linking-code-web">
      <AppText text={T.codeLabel} type={AppTextType.textRegular} fontSize={16} color={AppColors.ink} />
      <AppText text={spacedCode(model.pin)} type={AppTextType.textBold} fontSize={24} color={AppColors.ink} />
      <AppText text={T.userNameLabel} type={AppTextType.textRegular} fontSize={16} color={AppColors.ink} />
      <AppText text={username} type={AppTextType.textBold} fontSize={24} color={AppColors.ink} />
      <div className="kit-linking-code-actions">
        {QELButton.white(() => credentials.copy(model.pin, username), T.copy, {
          iconPath: copyIconAsset,
          shouldExpand: false,
        })}
        {QELButton.red(credentials.renew, T.renew, { shouldExpand: false })}
      </div>
    </div>
  );
}

/**
 * The credentials in the browser, behind the page's own load of the "Für mich buchen" list: the
 * account menu, the code and user name, and what they are for.
 */
export function LinkingCredentialsWeb() {
  const router = useRouter();
  const gate = useOwnedBloc(() => getIt.get(PermissionsCubit));
  // Only the type of this state is used; the permissions themselves are not shown on this page.
  const gateState = useBlocState(gate);
  // The code is read at once, beside the page's own load.
  const credentials = useLinkingCredentials();

  useEffect(() => {
    // The outcome is picked up through gateState, so the promise is dropped. Depending on gate
    // means that a different cubit would be loaded as well.
    void gate.loadPermissions(LinkedAccountType.creator);
  }, [gate]);

  let content;
  if (gateState.type === 'error') {
    // This retry repeats the gate's load alone; the code keeps whatever state it has reached
    // meanwhile.
    content = (
      <QELErrorWidget
        message={T.somethingWentWrong}
        buttonTitle={T.reload}
        onPressed={() => void gate.loadPermissions(LinkedAccountType.creator)}
      />
    );
  } else if (gateState.type !== 'loaded' && gateState.type !== 'popupError') {
    // popupError is let through together with loaded, so in that state the columns stay up. Any
    // other type apart from error counts as still loading.
    content = <LoadingWidget onCancel={() => gate.cancelLoading()} />;
  } else {
    // The credentials column and the explanation mount only in this branch, although the code may
    // have arrived long before.
    content = (
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
        firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.permissions} />}
        secondColumn={<Credentials credentials={credentials} />}
        thirdColumn={<LinkingCredentialsInfoWeb />}
      />
    );
  }
  // The heading stands outside the switched content, so the page keeps its title while loading and
  // after an error.
  return (
    <div className="kit-full-column">
      <WebScreenHeading name={T.title} />
      {content}
    </div>
  );
}
