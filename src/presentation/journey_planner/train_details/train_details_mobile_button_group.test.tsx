/*
 * Tests the buttons below a connection in two parts. The first draws the group with mock targets
 * and checks which buttons appear and what a click calls. The second runs the phone's real targets
 * on a real router and checks the stack that is left.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StackRouter, pageRoute } from '@/platform/router';
import { phoneTrainDetailsTargets, TrainDetailsMobileButtonGroup } from './train_details_mobile_button_group';

describe('details buttons', () => {
  it.each([
    [
      'planner',
      { isJourneyPlanner: true, isTimetable: false },
      ['Voucher buchen', 'Auskunft beenden'],
      'endEnquiry',
    ],
    ['ticket', { isJourneyPlanner: false, isTimetable: true }, ['Zurück'], 'back'],
  ] as const)('%s: its buttons, and where the primary one leads', async (_, flags, titles, primary) => {
    const targets = { bookVoucher: vi.fn(), endEnquiry: vi.fn() };
    const back = vi.fn();
    render(<TrainDetailsMobileButtonGroup {...flags} navigateOnePageBack={back} targets={targets} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(titles);
    // The primary button is the last title in both rows: "Auskunft beenden" at index 1 in the
    // planner, "Zurück" at index 0 for a ticket.
    await userEvent.click(screen.getByRole('button', { name: titles[titles.length - 1] }));
    // Both counts are compared at once, so a click that reaches the wrong callback, or both of
    // them, fails too.
    expect({ back: back.mock.calls.length, endEnquiry: targets.endEnquiry.mock.calls.length }).toEqual({
      back: primary === 'back' ? 1 : 0,
      endEnquiry: primary === 'endEnquiry' ? 1 : 0,
    });
    if (flags.isJourneyPlanner) {
      await userEvent.click(screen.getByRole('button', { name: 'Voucher buchen' }));
      expect(targets.bookVoucher).toHaveBeenCalledOnce();
    }
  });

  it.each([
    ['bookVoucher', 'BookingMobileWidgetRoute', { addingNewVoucher: false }],
    ['endEnquiry', 'MainPage', { selectedItemType: expect.objectContaining({ name: 'home' }) }],
  ] as const)('%s replaces the planner pages with %s, keeping the pages below', async (target, name, args) => {
    const steps = ['JourneyPlannerTripSearchRoute', 'JourneyPlannerAvailableTrainsRoute', 'JourneyPlannerTripDetailsRoute'];
    const router = new StackRouter({
      routes: [
        { path: '/', name: 'MainPage', builder: () => 'home', initial: true },
        ...steps.map((step) => ({ path: `/${step}`, name: step, builder: () => step })),
        { path: '/products', name: 'BookingMobileWidgetRoute', builder: () => 'booking' },
      ],
    });
    await router.start();
    for (const step of steps) void router.push(pageRoute(step));
    // The stack is now main page, search, list, details. Details and list are popped, as each has
    // a planner page below it; the search form has the main page below, so popping stops and the
    // form is replaced. Two pages remain.
    phoneTrainDetailsTargets(router)[target]();
    // A target returns nothing to await, so the stack is polled until the replacement has gone
    // through.
    await vi.waitFor(() => expect(router.stack.map((e) => e.route.routeName)).toEqual(['MainPage', name]));
    // Matches only the arguments named in the row; further ones on the route do not matter.
    expect(router.current?.args).toMatchObject(args);
  });
});
