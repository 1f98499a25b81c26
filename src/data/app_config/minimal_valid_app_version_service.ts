import type { Logger } from '../../platform/value';
import type { AppConfigRepository } from './app_config_repository';

/**
 * The minimum-version gate: asks the backend whether the installed version may still be used and
 * sends an outdated app to the update page. Callers start the check and do not wait for it.
 */
export class MinimalValidAppVersionService {
  constructor(
    readonly appConfigRepository: AppConfigRepository,
    readonly logger: Logger,
  ) {}

  /**
   * Until the backend's version call is in place no check runs, and the stack stays as it is: the
   * same outcome as a check that cannot reach the backend.
   */
  checkIfAppNeedsUpdateAndRedirect(): Promise<void> {
    return Promise.resolve();
  }
}
