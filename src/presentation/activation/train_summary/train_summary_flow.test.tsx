/*
 * Drives `consentAndActivate` through its real dialogs on a real router, with the bloc and both
 * ways out replaced by mocks. `run` starts the flow, answers the consent dialog and hands back the
 * mocks together with the flow's still open promise. Each test then finishes the flow itself,
 * since a failure may wait for a further click, and checks which way out was taken.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { QELError } from '@/domain/shared/model/qel_error';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { pageRoute, RouterView, StackRouter } from '@/platform/router';
import { fake } from '@/testing/service_locator_bench';
import { consentAndActivate } from './train_summary_flow';

/**
 * `meanwhile` runs between the consent and the activation's answer, for tests in which the page
 * changes during the request.
 */
async function run(
  answer: Result<TicketResponse>,
  consent: 'Jetzt aktivieren' | 'Abbrechen',
  meanwhile: (router: StackRouter) => Promise<void> = () => Promise.resolve(),
) {
  // The second route exists for the test that replaces the summary's page during the request.
  const router = new StackRouter({
    routes: [
      { path: '/', name: 'Home', initial: true, builder: () => <p>Übersicht</p> },
      { path: '/registration', name: 'Registration', builder: () => <p>Neue Nummer</p> },
    ],
  });
  // The answer is held until `meanwhile` is done, so the flow sees its result only after the page
  // has changed.
  const onActivateTicket = vi.fn(async () => {
    await meanwhile(router);
    return answer;
  });
  const bloc = fake<ActivationBloc>({ onActivateTicket, add: vi.fn() });
  const roads = { success: vi.fn(() => Promise.resolve()), backToSearch: vi.fn() };
  render(<RouterView router={router} />);
  await screen.findByText('Übersicht');
  let done!: Promise<void>;
  // The flow is started but not awaited: it stops at the consent dialog, which is answered only
  // further down.
  act(() => {
    done = consentAndActivate(router, bloc, 'Mitarbeitenden Belvorin', roads);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Zustimmung' });
  await userEvent.click(within(dialog).getByRole('button', { name: consent }));
  // `done` travels inside an object on purpose. Returned bare from an async function it would be
  // awaited by the caller's `await run`, and the error tests would hang before they could click
  // "Ok".
  return { bloc, roads, done };
}

const ticket = { ok: true, value: { ticketId: 'TK-9' } as TicketResponse } as const;
/**
 * The message is a mere "x", so the text expected on screen can only come from the status.
 */
const failure = (status: number) => ({ ok: false, error: new QELError(status, 'x', '') }) as const;

describe('consentAndActivate', () => {
  it('sends nothing when the consent is dismissed', async () => {
    const { bloc, roads, done } = await run(ticket, 'Abbrechen');
    // Waiting for the end of the flow makes the checks below meaningful: no later step could still
    // send something.
    await done;
    expect(bloc.onActivateTicket).not.toHaveBeenCalled();
    expect(roads.success).not.toHaveBeenCalled();
  });

  it('hands the new ticket to the success road', async () => {
    const { roads, done } = await run(ticket, 'Jetzt aktivieren');
    await done;
    expect(roads.success).toHaveBeenCalledWith('TK-9');
  });

  // The columns are the status, the text shown and whether the flow starts over. Only 412 does;
  // 409 and 999 leave the user on the summary to try again.
  it.each<[number, string, boolean]>([
    [412, 'Es ist etwas schief gelaufen...', true],
    [409, 'Bitte versuche es erneut.', false],
    [999, 'Bitte versuche es erneut.', false],
  ])('a %i shows "%s"; its "Ok" starts over: %s', async (status, text, restarts) => {
    const { bloc, roads, done } = await run(failure(status), 'Jetzt aktivieren');
    const error = await screen.findByRole('dialog', { name: 'Hoppla!' });
    expect(error).toHaveTextContent(text);
    // The error dialog is still open, and the way back must wait until it has been confirmed.
    expect(roads.backToSearch).not.toHaveBeenCalled();
    await userEvent.click(within(error).getByRole('button', { name: 'Ok' }));
    await done;
    // For 412 this is one step back and one event that reloads the start values; for the other two
    // it is neither.
    expect(roads.backToSearch).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(bloc.add).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (restarts) expect(bloc.add).toHaveBeenCalledWith(expect.objectContaining({ type: 'loadStartValues' }));
    expect(roads.success).not.toHaveBeenCalled();
  });

  it('shows no error dialog over the page that replaced the summary while the answer came', async () => {
    // A 418 opens the BA-number change before the activation's own failure is handled.
    const { done } = await run(failure(418), 'Jetzt aktivieren', (router) =>
      act(() => router.replaceAll([pageRoute('Registration')])),
    );
    // This settles without a click, so no dialog is waiting for an answer.
    await done;
    expect(screen.getByText('Neue Nummer')).toBeInTheDocument();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});
