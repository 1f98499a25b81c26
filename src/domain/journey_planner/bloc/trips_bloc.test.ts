import { describe, expect, it } from 'vitest';
import { TripsBloc, TripsEvent } from './trips_bloc';

describe('TripsBloc', () => {
  it.each([TripsEvent.navigateBackToTripSearch(), TripsEvent.navigateBackToTripList()])(
    'takes %o from the browser trail and stays in its state',
    async (event) => {
      const bloc = new TripsBloc({} as never, {});
      expect(() => bloc.add(event)).not.toThrow();
      await bloc.close();
      expect(bloc.state.type).toBe('initial');
    },
  );
});
