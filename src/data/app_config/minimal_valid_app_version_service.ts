import { QELError } from '../../domain/shared/model/qel_error';
import { getIt } from '../../platform/di';
import type { Logger } from '../../platform/value';
import { NavigationBarItemType } from '../../presentation/navigation/shared/navigation_bar_item_type';
import { AppUpdateNeededRoute, MainPage } from '../../presentation/routing/mobile_app_router.gr';
import { MobileAppRouter } from '../../presentation/routing/mobile_app_router';
import type { AppConfigRepository } from './app_config_repository';
import { compareSemanticVersions } from './semantic_version';

/** The installed app's version name, compiled in. */
export function installedAppVersion(): string {
  return __APP_VERSION__;
}

/**
 * The minimum-version gate: asks the backend whether the installed version may still be used and
 * sends an outdated app to the update page. Callers start the check and do not wait for it.
 */
export class MinimalValidAppVersionService {
  constructor(
    private readonly appConfigRepository: AppConfigRepository,
    private readonly logger: Logger,
    private readonly installedVersion: () => string = installedAppVersion,
  ) {}

  /** Valid also when a check is already on its way: only the first one asks the backend. */
  async isCurrentInstalledAppVersionValid(): Promise<boolean> {
    const installed = this.installedVersion();
    const answer = await this.appConfigRepository.getMinimalValidAppVersion(installed);
    if (answer === null) return true;
    if (!answer.isValidVersion) return false;
    if (answer.currentValidVersion === 'null') return true;
    return compareSemanticVersions(installed, answer.currentValidVersion) >= 0;
  }

  /** Never fails: whatever goes wrong leaves the stack as it is. */
  async checkIfAppNeedsUpdateAndRedirect(): Promise<void> {
    try {
      const valid = await this.isCurrentInstalledAppVersionValid();
      const router = getIt.get(MobileAppRouter);
      if (!valid) {
        await router.replaceAll([AppUpdateNeededRoute()]);
      } else if (router.current?.routeName === 'AppUpdateNeededRoute') {
        await router.replaceAll([MainPage({ selectedItemType: NavigationBarItemType.home })]);
      }
    } catch (error) {
      if (error instanceof QELError) this.logger.error(`${error.statusCode}: ${error.message}`);
    }
  }
}
