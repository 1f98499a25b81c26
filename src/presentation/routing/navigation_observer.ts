import type { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { getIt } from '@/platform/di';
import type { RouteObserver, StackEntry } from '@/platform/router';
import { Logger } from '@/platform/value';

/** Watches the phone navigator: after every pop, dialogs included, the version gate runs again. */
export class NavigationObserver implements RouteObserver {
  private logger: Logger | undefined;

  constructor(private readonly versionService: MinimalValidAppVersionService) {}

  didPop(route: StackEntry): void {
    this.logger ??= getIt.get(Logger);
    // The name only: arguments carry sign-in codes, ticket ids and payment links.
    this.logger.debug(`New route pop: ${route.route.routeName}`);
    void this.versionService.checkIfAppNeedsUpdateAndRedirect();
  }
}
