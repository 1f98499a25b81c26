/*
 * Explains that a BA number is already taken and offers one button back to sign-in. The view holds
 * no state and makes no request: it puts the given texts into one alert box and hands the button
 * press to its caller.
 */
import { appTextStyles, textStyleToCss } from '../shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '../shared/helpers/text_scaler';
import { QELButton } from '../shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '../shared/widgets/platform_svg';
import { RegistrationHeading } from './registration_heading';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const errorRoundIconAsset = 'assets/images/svg/error_round_icon.svg';

/**
 * The strings are rendered exactly as passed. No masking happens here, so maskedEmail must already
 * be masked by the caller, or the whole address of the other account would be visible.
 */
export interface AlreadyRegisteredViewProps {
  /** The signed-in user's address. */
  readonly email: string;
  readonly baNumber: string;
  /** The address the BA number is registered with, readable only in part. */
  readonly maskedEmail: string;
  /**
   * Signing out and navigating are left to this callback; the view stays on screen until the
   * caller replaces it.
   */
  readonly onBackToLogin: () => void;
}

/** Shown in place of the form when the BA number belongs to another account. */
export function AlreadyRegisteredView({
  email,
  baNumber,
  maskedEmail,
  onBackToLogin,
}: AlreadyRegisteredViewProps) {
  // The message is a plain paragraph because it mixes normal and bold parts. Its style is built by
  // hand, so the scale has to be passed on for the size of 14 to follow the user's text size.
  const scale = useCurrentTextScalingFactor();
  return (
    <div className="kit-registration-form">
      <RegistrationHeading
        title="Berechtigungsausweis-Nr. ist bereits registriert"
        titleLabel="Willkommen!"
      />
      <div role="alert" className="kit-error-box">
        {PlatformSvg.asset(errorRoundIconAsset, { width: 24, height: 24 })}
        <p
          className="kit-message kit-message-long-words"
          style={textStyleToCss({ ...appTextStyles.textRegular, fontSize: 14 }, scale)}
        >
          {'Du versuchst Dich mit der E-Mail-Adresse '}
          <strong>{email}</strong>
          {' einzuloggen. Deine Berechtigungsausweis-Nr. '}
          {baNumber}
          {' wurde bereits mit der E-Mail-Adresse '}
          <strong>{maskedEmail}</strong>
          {' für ZQ Pendara registriert. \n \nBitte nutze '}
          <strong>ausschließlich </strong>
          {'die E-Mail-Adresse '}
          <strong>{maskedEmail}</strong>
          {' für den Login.'}
        </p>
      </div>
      {QELButton.red(onBackToLogin, 'Zurück zum Login')}
    </div>
  );
}
