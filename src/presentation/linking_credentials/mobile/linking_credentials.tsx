/*
 * Renders the phone screen from the state that useLinkingCredentials supplies. The state's type
 * picks one of three bodies: the code with its buttons, an error with a button to read again, or
 * the loading widget. Reading and renewing go back through the hook, and the state that follows
 * picks the next body. The header with its info action stays the same in all three.
 */
import { useRouter } from '@/platform/router';
import { showFullScreenDialog } from '@/presentation/navigation/shared/full_screen_dialog';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { SvgActionWidget } from '@/presentation/shared/widgets/svg_action_widget';
import { LinkingCredentialsTexts as T, spacedCode } from '../shared/linking_credentials_texts';
import { useLinkingCredentials } from '../shared/use_linking_credentials';
import { LinkingCredentialsInfo } from './linking_credentials_info';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const infoIconAsset = 'assets/images/svg/info_icon.svg';

/** The user's own code and user name on the phone, to hand to a person who may book for the user. */
export function LinkingCredentials() {
  const router = useRouter();
  const credentials = useLinkingCredentials();
  const state = credentials.state;

  let body;
  if (state.type === 'loaded') {
    // model and username exist for TypeScript only after the check for "loaded", so they are taken
    // out here and not above the branches.
    const { model, username } = state;
    // The code is shown unspaced but announced with its characters apart: a pin "4711" gets the
    // label "4 7 1 1", so it is not read out as one number. Copying uses the unspaced pin.
    body = (
      <div className="kit-linking-code">
        <AppText text={T.intro} type={AppTextType.textRegular} color={AppColors.ink} />
        <AppText text={T.trust} type={AppTextType.textRegular} color={AppColors.ink} />
        <div className="kit-space-8" />
        <AppText text={T.codeLabel} type={AppTextType.textRegular} fontSize={20} color={AppColors.ink} />
        <AppText
          text={model.pin}
          type={AppTextType.textBold}
          fontSize={24}
          color={AppColors.ink}
          semanticsLabel={spacedCode(model.pin)}
        />
        <AppText text={T.userNameLabel} type={AppTextType.textRegular} fontSize={20} color={AppColors.ink} />
        <AppText text={username} type={AppTextType.textBold} fontSize={24} color={AppColors.ink} />
        <div className="kit-space-16" />
        {QELButton.white(() => credentials.copy(model.pin, username), T.copy)}
        <div className="kit-space-8" />
        {QELButton.red(credentials.renew, T.renew)}
      </div>
    );
  } else if (state.type === 'error') {
    // The button says "Ok" but reads the code again, so it is a retry and not a mere dismissal.
    body = <QELErrorWidget message={T.somethingWentWrong} buttonTitle={T.ok} onPressed={credentials.read} />;
  } else {
    // Whatever is neither loaded nor error ends up here, so a state type added to the bloc shows
    // as loading until it gets a branch of its own.
    body = <LoadingWidget onCancel={credentials.cancel} />;
  }

  // The info screen gets the dialog's close function as its onBack and needs no router itself. The
  // action carries a key because it sits in an array.
  return (
    <AppMobileHeader
      title={T.title}
      actions={[
        <SvgActionWidget
          key="info"
          iconAsset={infoIconAsset}
          semanticsLabel={T.infoActionLabel}
          onPressed={() =>
            void showFullScreenDialog(router, T.infoTitle, (close) => (
              <LinkingCredentialsInfo onBack={close} />
            ))
          }
        />,
      ]}
      body={body}
    />
  );
}
