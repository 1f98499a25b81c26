import { useSyncExternalStore } from 'react';
import type { TabController } from '@/presentation/shared/widgets/tab_controller';

/** The tab the controller shows or moves to now. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.index,
  );
}
