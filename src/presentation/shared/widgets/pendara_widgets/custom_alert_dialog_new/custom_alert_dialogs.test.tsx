import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce } from '@/platform/a11y';
import { pageRoute, RouterView, StackRouter } from '@/platform/router';
import { presentErrorDialog, showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import { CustomAlertDialog } from '@/presentation/shared/widgets/custom_alert_dialog';
import { CustomAlertDialogNew, type CustomAlertDialogNewProps } from './custom_alert_dialog_new';
import { CustomErrorAlertDialog } from './custom_error_alert_dialog';
import { CustomInfoAlertDialog } from './custom_info_alert_dialog';

vi.mock('@/platform/a11y', async (original) => ({
  ...(await original<typeof import('@/platform/a11y')>()),
  announce: vi.fn(),
}));

function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

async function mountRouter(): Promise<StackRouter> {
  const router = new StackRouter({
    routes: [
      { path: '/', name: 'Home', builder: () => <p>Startseite</p>, initial: true },
      { path: '/other', name: 'Other', builder: () => <p>Andere Seite</p> },
    ],
  });
  render(<RouterView router={router} />);
  await screen.findByText('Startseite');
  return router;
}

/** Starts a presenter inside a synchronous act, so no act scope waits on the open dialog. */
function open<T>(start: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  return promise;
}

function tracked(promise: Promise<void>) {
  const state = { done: false, dialogShownAtCompletion: true };
  void promise.then(() => {
    state.done = true;
    state.dialogShownAtCompletion = screen.queryByRole('dialog') !== null;
  });
  return state;
}

function barrier(): HTMLElement {
  return document.querySelector<HTMLElement>('.stack-router-barrier')!;
}

function buttonLabels(): string[] {
  return within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
}

function showShell(router: StackRouter, props: Partial<CustomAlertDialogNewProps> = {}) {
  void open(() =>
    router.showDialog(
      <CustomAlertDialogNew
        content={<p>Inhalt</p>}
        primaryButtonTitle="Weiter"
        primaryButtonAction={() => {}}
        {...props}
      />,
    ),
  );
}

beforeEach(() => setScreen(390, 844));
afterEach(() => vi.mocked(announce).mockClear());

// First in the file: the screen-reader queue is shared, and later tests leave closings queued.
describe('announcements', () => {
  const announced = () => vi.mocked(announce).mock.calls.map((c) => [c[0], c[1]]);

  it.each([
    ['without a title', undefined, [['Dialog geöffnet.', 'assertive']]],
    [
      'with a title, after the opening',
      'Hinweis',
      [
        ['Dialog geöffnet.', 'assertive'],
        ['Hinweis', 'assertive'],
      ],
    ],
  ])('the kit shell %s', async (_name, title, expected) => {
    const router = await mountRouter();
    showShell(router, title ? { title } : {});
    await screen.findByRole('dialog');
    await waitFor(() => expect(announced()).toEqual(expected), { timeout: 3000 });
    act(() => {
      router.pop();
    });
    await waitFor(() => expect(announced()).toEqual([...expected, ['Dialog geschlossen.', 'assertive']]), {
      timeout: 3000,
    });
  });

  it('the bare shell announces opening and closing, and reads no title', async () => {
    const router = await mountRouter();
    void open(() =>
      router.showDialog(<CustomAlertDialog child={<p>QR</p>} label="QR-Code" />, {
        barrierDismissible: false,
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'QR-Code' });
    expect(dialog).toHaveFocus();
    expect(within(dialog).getByText('QR')).toBeInTheDocument();
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    act(() => {
      router.pop();
    });
    await waitFor(
      () =>
        expect(announced()).toEqual([
          ['Dialog geöffnet.', 'assertive'],
          ['Dialog geschlossen.', 'assertive'],
        ]),
      { timeout: 3000 },
    );
  });
});

describe('presentErrorDialog', () => {
  it('shows icon, "Hoppla!", the default text on two lines and one "Ok"; only "Ok" closes it', async () => {
    const router = await mountRouter();
    let closedBeforeClick: boolean | undefined;
    const onClick = vi.fn(() => {
      closedBeforeClick = router.top?.kind === 'page';
    });
    const shown = tracked(presentErrorDialog(router, { onClick }));
    // Without a title, the headline names the dialog, which takes the focus.
    const dialog = await screen.findByRole('dialog', { name: 'Hoppla!' });
    await waitFor(() => expect(dialog).toHaveFocus());
    expect(dialog.querySelector('[data-asset="assets/images/svg/error_icon.svg"]')).not.toBeNull();
    expect(within(dialog).getByText('Hoppla!')).toBeInTheDocument();
    const text = within(dialog).getByText(/Es ist etwas schief gelaufen…/);
    expect(text.textContent).toBe('Es ist etwas schief gelaufen…\nBitte versuche es erneut.');
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(buttonLabels()).toEqual(['Ok']);

    await userEvent.click(barrier());
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(shown.done).toBe(true));
    expect(shown.dialogShownAtCompletion).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(closedBeforeClick).toBe(true);
  });

  it('shows a given text or widget instead of the default', async () => {
    const router = await mountRouter();
    void open(() =>
      presentErrorDialog(router, { contentText: 'Leider haben wir keine Zugverbindung gefunden.' }),
    );
    expect(await screen.findByText('Leider haben wir keine Zugverbindung gefunden.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    void open(() => presentErrorDialog(router, { contentWidget: <b>Eigener Inhalt</b> }));
    expect(await screen.findByText('Eigener Inhalt')).toBeInTheDocument();
    expect(screen.queryByText(/schief gelaufen/)).toBeNull();
  });

  it('a double press on "Ok" runs its action once and leaves the page below in place', async () => {
    const router = await mountRouter();
    void open(() => router.push(pageRoute('Other')));
    await screen.findByText('Andere Seite');
    const onClick = vi.fn();
    void open(() => presentErrorDialog(router, { onClick }));
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['Home', 'Other']);
  });
  it('completes when the stack is replaced under it, so no caller waits for ever', async () => {
    const router = await mountRouter();
    const shown = tracked(open(() => presentErrorDialog(router)));
    await screen.findByRole('dialog');
    await act(() => router.replaceAll([pageRoute('Other')]));
    await waitFor(() => expect(shown.done).toBe(true));
    expect(shown.dialogShownAtCompletion).toBe(false);
    expect(screen.getByText('Andere Seite')).toBeInTheDocument();
  });
});

describe('showSimpleDialog', () => {
  it.each([
    [{}, 'Hoppla!', false],
    [{ headline: 'Hinweis', showTitleIcon: true }, 'Hinweis', true],
  ])('options %o: headline %s, icon %s', async (options, headline, icon) => {
    const router = await mountRouter();
    void open(() =>
      showSimpleDialog(
        router,
        <span>
          Keine <b>Verbindung</b>
        </span>,
        options,
      ),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(headline)).toBeInTheDocument();
    expect(within(dialog).getByText('Verbindung')).toBeInTheDocument();
    expect(dialog.querySelector('[data-asset]') !== null).toBe(icon);
    expect(buttonLabels()).toEqual(['Ok']);
  });
});

describe('CustomInfoAlertDialog.present', () => {
  it('puts two buttons side by side, "Abbrechen" first, and a tap outside closes it', async () => {
    const router = await mountRouter();
    const primary = vi.fn();
    const shown = tracked(
      CustomInfoAlertDialog.present(router, 'Löschen', {
        title: 'Hinweis',
        contentString: 'Wirklich?',
        primaryButtonAction: primary,
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Hinweis' });
    expect(within(dialog).getByTestId('dialog-actions-horizontal')).toBeInTheDocument();
    expect(buttonLabels()).toEqual(['Abbrechen', 'Löschen']);
    expect(within(dialog).getByRole('heading', { name: 'Hinweis' })).toHaveStyle({ textAlign: 'center' });
    await userEvent.click(barrier());
    await waitFor(() => expect(shown.done).toBe(true));
    expect(shown.dialogShownAtCompletion).toBe(false);
    expect(primary).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside when the barrier is not dismissible', async () => {
    const router = await mountRouter();
    void open(() => CustomInfoAlertDialog.present(router, 'Ok', { isBarrierDismissible: false }));
    await screen.findByRole('dialog');
    await userEvent.click(barrier());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['closes first, then runs the action', true, false],
    ['keeps the dialog open', false, true],
  ])('with dismissAfterClick %s: secondary action %s', async (_name, dismissAfterClick, staysOpen) => {
    const router = await mountRouter();
    let openDuringAction: boolean | undefined;
    const secondary = vi.fn(() => {
      openDuringAction = router.top?.kind === 'dialog';
    });
    void open(() =>
      CustomInfoAlertDialog.present(router, 'Weiter', {
        secondaryButtonTitle: 'Später',
        secondaryButtonAction: secondary,
        dismissAfterClick,
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Später' }));
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(openDuringAction).toBe(staysOpen);
    await waitFor(() => expect(screen.queryByRole('dialog') !== null).toBe(staysOpen));
  });

  it('closes before the primary action runs; without a secondary action "Abbrechen" only closes', async () => {
    const router = await mountRouter();
    const order: string[] = [];
    const primary = vi.fn(() => order.push(router.top?.kind ?? 'none'));
    void open(() =>
      CustomInfoAlertDialog.present(router, 'Ok', {
        secondaryButtonTitle: null,
        primaryButtonAction: primary,
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(primary).not.toHaveBeenCalled();
    void open(() => CustomInfoAlertDialog.present(router, 'Ok', { primaryButtonAction: primary }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(order).toEqual(['page']);
  });

  it('shows title and content only when it has no buttons, whatever else is asked', async () => {
    const router = await mountRouter();
    void open(() =>
      CustomInfoAlertDialog.present(router, 'Ok', {
        contentWidget: <p>Einen Augenblick bitte...</p>,
        isNoButtonDialog: true,
        isSingleButtonDialog: true,
      }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(within(dialog).getByTestId('dialog-actions')).toHaveStyle({ paddingBottom: '0px' });
  });
});

describe('CustomAlertDialogNew', () => {
  it.each([
    ['portrait stacks them, "Abbrechen" on top', 390, 844, 'dialog-actions-vertical'],
    ['landscape puts them side by side', 844, 390, 'dialog-actions-horizontal'],
  ])('%s', async (_name, width, height, layout) => {
    setScreen(width, height);
    const router = await mountRouter();
    showShell(router);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId(layout)).toBeInTheDocument();
    expect(buttonLabels()).toEqual(['Abbrechen', 'Weiter']);
  });

  it('with isPrimaryButtonDisabledAfterClick runs the action once, even on a double click', async () => {
    const router = await mountRouter();
    const action = vi.fn();
    showShell(router, { primaryButtonAction: action, isPrimaryButtonDisabledAfterClick: true });
    const button = await screen.findByRole('button', { name: 'Weiter' });
    await userEvent.dblClick(button);
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
  });

  it('without the flag the primary button stays usable', async () => {
    const router = await mountRouter();
    const action = vi.fn();
    showShell(router, { primaryButtonAction: action });
    const button = await screen.findByRole('button', { name: 'Weiter' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
    expect(button).toBeEnabled();
  });

  it('shows a custom primary button in place of the red one', async () => {
    const router = await mountRouter();
    const custom: ReactNode = <button type="button">Eigener Knopf</button>;
    showShell(router, { customPrimaryButton: custom, isPrimaryButtonDisabledAfterClick: true });
    await screen.findByRole('dialog');
    expect(buttonLabels()).toEqual(['Abbrechen', 'Eigener Knopf']);
  });

  it('"Abbrechen" without an action closes the dialog; with one it only runs it', async () => {
    const router = await mountRouter();
    showShell(router);
    await userEvent.click(await screen.findByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const secondary = vi.fn();
    showShell(router, { secondaryButtonAction: secondary, secondaryButtonTitle: 'Zurück' });
    await userEvent.click(await screen.findByRole('button', { name: 'Zurück' }));
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('gives the title the focus and starts it at the leading edge unless centred', async () => {
    const router = await mountRouter();
    showShell(router, { title: 'Datum/Zeit' });
    const heading = await screen.findByRole('heading', { name: 'Datum/Zeit' });
    await waitFor(() => expect(document.activeElement).toContainElement(heading));
    expect(heading).toHaveStyle({ textAlign: 'start', fontSize: '20px' });
  });
});

describe('CustomErrorAlertDialog.present', () => {
  it('uses the given headline and icon size, and hides the icon on request', async () => {
    const router = await mountRouter();
    void open(() => CustomErrorAlertDialog.present(router, 'Fehler', { iconSize: 48 }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Fehler')).toBeInTheDocument();
    expect(dialog.querySelector('[data-asset]')).toHaveStyle({ width: '48px', height: '48px' });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    void open(() => CustomErrorAlertDialog.present(router, 'Fehler', { showIcon: false }));
    expect((await screen.findByRole('dialog')).querySelector('[data-asset]')).toBeNull();
  });
});
