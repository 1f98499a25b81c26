import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { getIt } from '@/platform/di';
import { $initGetIt } from './injection.config';

/** Fills the service locator, then waits until the plain key-value store has loaded its values. */
export async function configureDependencies(): Promise<void> {
  $initGetIt(getIt);
  await getIt.get(LocalStorage).init();
}
