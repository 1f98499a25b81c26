import {
  AppColors,
  AppTextType,
  appTextStyles,
  textStyleToCss,
} from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELBulletPoint } from './qel_bullet_point';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './remove_account_info.css';

export const removeAccountBullets = [
  'Keine Möglichkeit gebuchte Voucher und Tickets zu buchen und zu nutzen',
  'Vorhandene Voucher verfallen',
  'Dieser Schritt kann nicht rückgängig gemacht werden',
] as const;

/**
 * What removing the account means, on the phone screen and the browser page. In the browser the
 * heading is the page's h1, as the page has no header bar of its own.
 */
export function RemoveAccountInfo({ isWeb = false }: { isWeb?: boolean }) {
  const scale = useCurrentTextScalingFactor();
  return (
    <div className="kit-column">
      <AppText
        text="Schade, dass Du gehst!"
        type={AppTextType.textBold}
        fontSize={20}
        color={AppColors.ink}
        isHeader
        headingLevel={isWeb ? 1 : 2}
      />
      <p className="remove-account-lead" style={textStyleToCss(appTextStyles.textRegular, scale)}>
        Sobald Dein ZQ Pendara-Konto gelöscht wurde, ist es für Dich <b>nicht mehr zugänglich.</b>
      </p>
      <ul className={isWeb ? 'remove-account-bullets remove-account-bullets-web' : 'remove-account-bullets'}>
        {removeAccountBullets.map((text) => (
          <QELBulletPoint key={text} text={text} />
        ))}
      </ul>
    </div>
  );
}
