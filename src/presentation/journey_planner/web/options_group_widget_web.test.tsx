/*
 * Renders the option switches inside a one-page router and checks where their values come from and
 * what they report. The helper supplies mock callbacks and a reader for the switches on screen;
 * the tests then compare the start values, one click and the reset with plain lists of booleans in
 * the order fastest, direct, bike.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchCriteria } from '@/domain/activation/model/activation_context_response';
import { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { defaultSearchTripsRequest } from '@/domain/journey_planner/model/default_search_trips_request';
import { RouterView, StackRouter } from '@/platform/router';
import { OptionsGroupWidgetWeb, type OptionsGroupWidgetWebProps } from './options_group_widget_web';

/**
 * The first two values are the opposite of the widget's defaults and of the criteria below, so
 * each source gives a list of its own.
 */
const request = SearchTripsRequest.copyWith(defaultSearchTripsRequest(new Date(2027, 2, 4, 10, 0)), {
  fastestConnections: false,
  onlyDirectConnections: true,
  bikeCarriage: true,
});
const criteria = SearchCriteria.fromJson({
  from: { code: '1', name: 'A' },
  to: { code: '2', name: 'B' },
  departureDateTime: '2027-03-04T10:00:00Z',
  meanOfTransport: 'ALL',
  fastestConnections: true,
  onlyDirectConnections: false,
  bikeCarriage: true,
});

/**
 * Props given by a test are spread after the mocks and so could replace them.
 */
function show(props: Partial<OptionsGroupWidgetWebProps>) {
  const actions = {
    onFastestChanged: vi.fn(),
    onOnlyDirectChanged: vi.fn(),
    onBikeCarriageChanged: vi.fn(),
    afterReset: vi.fn(),
  };
  const view = (extra: Partial<OptionsGroupWidgetWebProps>) => (
    <OptionsGroupWidgetWeb {...actions} {...props} {...extra} />
  );
  // The widget asks for the router while rendering, so it has to be a page of one.
  const router = new StackRouter({
    routes: [{ path: '/', name: 'Page', initial: true, builder: () => view({}) }],
  });
  // The start is not awaited; the tests therefore wait for the switches with a find query before
  // reading values.
  void router.start();
  render(<RouterView router={router} />);
  // Reads the whole screen in document order, not just the tree of this call.
  const values = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked') === 'true');
  return { actions, values };
}

describe('option switches of the browser search', () => {
  it.each([
    ['the request', { searchTripsRequest: request }, [false, true, true]],
    [
      'the activation criteria first',
      { searchTripsRequest: request, searchCriteria: criteria },
      [true, false, true],
    ],
    ['nothing given', {}, [true, false, false]],
  ])('start from %s', async (_, props, values) => {
    const shown = show(props);
    await screen.findAllByRole('switch');
    expect(shown.values()).toEqual(values);
  });

  it('a change shows at once and is handed on; the reset flag sets on, off, off and reports each', async () => {
    const { actions, values } = show({ searchTripsRequest: request });
    await userEvent.click(await screen.findByRole('switch', { name: /^Nur Direktverbindungen/ }));
    expect(values()).toEqual([false, false, true]);
    expect(actions.onOnlyDirectChanged).toHaveBeenCalledWith(false);

    // The first tree is still mounted, so values() would now read the switches of both; the checks
    // use this call's own mocks instead.
    const reset = show({ searchTripsRequest: request, reset: true });
    // This callback runs last in the reset, so once it has been called the other reports are
    // complete.
    await vi.waitFor(() => expect(reset.actions.afterReset).toHaveBeenCalledOnce());
    expect(reset.actions.onFastestChanged).toHaveBeenCalledWith(true);
    expect(reset.actions.onOnlyDirectChanged).toHaveBeenCalledWith(false);
    expect(reset.actions.onBikeCarriageChanged).toHaveBeenCalledWith(false);
  });
});
