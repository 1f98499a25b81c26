import { DeviceService } from '@/data/app_config/device_service';
import { getIt } from '@/platform/di';
import { AppColors, AppTextType } from '../shared/helpers/qel_style';
import { urlLauncher } from '@/platform/device/url_launcher_platform';
import { AppText } from '../shared/widgets/pendara_widgets/app_text';
import { QELButton } from '../shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '../shared/widgets/platform_svg';
import { PageMain } from '../shared/widgets/page_main';
import { useScreenTitle } from '../shared/helpers/screen_title';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const appUpdateNeededAsset = 'assets/images/svg/app_update_needed.svg';

export const appUpdateNeededTexts = {
  heading: 'Update erforderlich!',
  message:
    'Du verwendest eine veraltete Version der App, die nicht mehr unterstützt wird. Bitte aktualisiere auf die neueste Version, um ZQ Pendara uneingeschränkt nutzen zu können.',
  button: 'App aktualisieren',
} as const;

/**
 * The device service the route's page is built with: the locator's. It keeps no state, so a route
 * table used before the locator is filled gets one of its own instead of failing to build the page.
 */
export function appUpdateNeededDeviceService(): DeviceService {
  return getIt.isRegistered(DeviceService) ? getIt.get(DeviceService) : new DeviceService();
}

/**
 * The store page is our own setting, not an address from outside: it goes to the platform as it is
 * and opens outside the app (the store app, or a new tab), with no network needed to hand it over.
 */
function openStorePage(url: string): void {
  void urlLauncher()
    .launch(url, 'externalApplication')
    .catch(() => false);
}

export interface AppUpdateNeededProps {
  readonly deviceService: DeviceService;
}

/**
 * The only page left to an app the backend no longer accepts: no app bar and no way back, just the
 * way to the store. A later check that passes leaves it again.
 */
export function AppUpdateNeeded({ deviceService }: AppUpdateNeededProps) {
  useScreenTitle(appUpdateNeededTexts.heading);
  return (
    <PageMain className="kit-page-tall kit-padded kit-surface">
      <div className="kit-update-needed">
        {PlatformSvg.asset(appUpdateNeededAsset)}
        <AppText
          text={appUpdateNeededTexts.heading}
          type={AppTextType.textBold}
          color={AppColors.ink}
          isHeader
          headingLevel={1}
        />
        <AppText
          text={appUpdateNeededTexts.message}
          type={AppTextType.textRegular}
          color={AppColors.ink}
          textAlign="center"
        />
      </div>
      {QELButton.red(() => openStorePage(deviceService.getAppropriateStoreUrl), appUpdateNeededTexts.button, {
        shouldExpand: true,
      })}
    </PageMain>
  );
}
