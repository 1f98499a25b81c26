import type { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import { QELError } from '@/domain/shared/model/qel_error';
import type { Logger } from '@/platform/value';
import type { AppConfigRepository } from './app_config_repository';
import type { AppUpdateNavigation } from './app_update_navigation';

/** The installed app's version name, compiled in. */
export function installedAppVersion(): string {
  return __APP_VERSION__;
}

/**
 * The minimum-version gate: asks the backend whether the installed version may still be used and
 * sends an outdated app to the update page through the navigation it is given. Callers start the
 * check and do not wait for it; only a real answer of the backend decides.
 */
export class MinimalValidAppVersionService {
  /** The one request on its way; every check that starts meanwhile waits for its answer. */
  private answerInFlight: Promise<MinimalValidAppVersionResponse | null> | undefined;

  constructor(
    private readonly appConfigRepository: AppConfigRepository,
    private readonly logger: Logger,
    private readonly navigation: AppUpdateNavigation,
    private readonly installedVersion: () => string = installedAppVersion,
  ) {}

  /** Valid also when the backend client gives no answer at all. */
  async isCurrentInstalledAppVersionValid(): Promise<boolean> {
    return (await this.decide()) ?? true;
  }

  /** Never fails: whatever goes wrong leaves the stack as it is. */
  async checkIfAppNeedsUpdateAndRedirect(): Promise<void> {
    try {
      const valid = await this.decide();
      // Without an answer nothing is decided, so an outdated app cannot slip off the update page.
      if (valid === null) return;
      if (!valid) {
        await this.navigation.showUpdatePage();
      } else if (this.navigation.isOnUpdatePage()) {
        await this.navigation.showHomePage();
      }
    } catch (error) {
      if (error instanceof QELError) this.logger.error(`${error.statusCode}: ${error.message}`);
    }
  }

  /** The verdict on the installed version, or null when the backend client gave no answer. */
  private async decide(): Promise<boolean | null> {
    const installed = this.installedVersion();
    // The comparison is not part of the start files; it loads beside the request.
    const comparison = import('./semantic_version').catch(() => null);
    const answer = await this.sharedAnswer(installed);
    if (answer === null) return null;
    if (!answer.isValidVersion) return false;
    if (answer.currentValidVersion === 'null') return true;
    const loaded = await comparison;
    // Without the comparison nothing is decided, as without an answer.
    if (!loaded) return null;
    return loaded.compareSemanticVersions(installed, answer.currentValidVersion) >= 0;
  }

  /** Overlapping checks (a resume and a pop, say) share one request and all follow its answer. */
  private sharedAnswer(installed: string): Promise<MinimalValidAppVersionResponse | null> {
    if (!this.answerInFlight) {
      const request = this.appConfigRepository.getMinimalValidAppVersion(installed);
      this.answerInFlight = request;
      const clear = () => {
        if (this.answerInFlight === request) this.answerInFlight = undefined;
      };
      request.then(clear, clear);
    }
    return this.answerInFlight;
  }
}
