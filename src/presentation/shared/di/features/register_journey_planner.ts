/*
 * Registers the two trip repositories as lazy singletons, so each is built at its first request
 * and then shared.
 */
import { BffApi } from '@/data/shared/network/bff_api';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import type { ServiceLocator } from '@/platform/di';

/** The journey planner's repositories, registered with its state holder. */
export function registerJourneyPlanner(getIt: ServiceLocator): void {
  getIt.registerFeature('journeyPlanner', () => {
    getIt.registerLazySingleton(DefaultTripsBlocRepository, () => new DefaultTripsBlocRepository());
    // The BffApi entry is a factory, so this repository holds an instance of its own.
    getIt.registerLazySingleton(
      JourneyPlannerRepository,
      () => new JourneyPlannerRepository(getIt.get(BffApi)),
    );
  });
}
