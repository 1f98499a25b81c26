/*
 * Mounts the browser start page in a one-route router of its own, over the services that
 * `setUpShell` puts into the service locator, and checks what its set-up does: loading the cart,
 * clearing pending payment values and showing new information in a dialog. `openHome` prepares
 * storage, starts the router, renders and flushes, and hands back the fakes for the assertions.
 * The dialog tests steer the outcome through `seenVersion`, and the late-answer cases also hold
 * the information back until the test releases it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/device/url_launcher_fake';
import { setUrlLauncher } from '@/platform/device/url_launcher_platform';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { ProviderRoot } from '@/platform/providers';
import { RouterView, StackRouter } from '@/platform/router';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import type { QELError } from '@/domain/shared/model/qel_error';
import { flush, setUpShell, type HarnessOptions } from '../testing/shell_harness';
import { HomeWebSetup, HomeWebWidget } from './home_web_widget';


let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(undefined));
// Belongs with `setUpShell`, which expects an emptied locator to fill for each test.
withServiceLocator();

async function openHome(options: HarnessOptions = {}) {
  const harness = await setUpShell(options);
  // Both values must be in storage before the render, because the page deletes them in its first
  // effect; written later, they would survive and the clearing test would prove nothing.
  await harness.localStorage.write('paymentOptionToVerify', 'PO-1');
  await harness.localStorage.write('orderIdStatusCheck', 'OR-1');
  const webRouter = new StackRouter({
    routes: [{ path: '/', name: 'WebHomePageRoute', builder: () => <HomeWebWidget /> }],
  });
  const started = webRouter.start('/');
  const view = render(
    <ProviderRoot>
      <RouterView router={webRouter} />
    </ProviderRoot>,
  );
  await act(async () => {
    await started;
  });
  await flush();
  // The spread also carries the harness's phone `router`, which is not started here; dialogs of
  // this page are on `webRouter`.
  return { ...harness, webRouter, view };
}

const dialogs = () => document.querySelectorAll('.stack-router-dialog').length;

describe('HomeWebWidget', () => {
  // React reports each kind of markup fault once per run, so this comes first.
  it('renders markup the browser accepts as it is, without a complaint from React', async () => {
    // Silenced and recorded. Comparing the messages with an empty list makes a failure print them,
    // and `finally` restores the console for the tests that follow.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openHome();
      expect(complaints.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      complaints.mockRestore();
    }
  });

  it('loads the cart and clears the pending payment values at every set-up', async () => {
    const { cartAnswer, localStorage } = await openHome();
    expect(cartAnswer).toHaveBeenCalledTimes(1);
    expect(localStorage.read('paymentOptionToVerify')).toBeUndefined();
    expect(localStorage.read('orderIdStatusCheck')).toBeUndefined();
    expect(
      screen.getByRole('heading', { name: /^Willkommen bei Deinen\s+Fahrvergünstigungen!$/ }),
    ).toBeInTheDocument();
  });

  it('opens the video manuals of the information website', async () => {
    await openHome();
    await userEvent.click(screen.getByRole('link', { name: 'Videoanleitungen.' }));
    await flush();
    expect(launcher.launched).toEqual([
      {
        url: 'http://127.0.0.1:4180/info/pd-home/FAQ-Haeufig-gestellte-Fragen/Anleitungen-13207026',
        mode: 'inAppWebView',
      },
    ]);
  });

  it('shows new information in a dialog whose "Ok" stores nothing', async () => {
    const { stored } = await openHome({ seenVersion: '1' });
    // The dialog's widget is loaded on demand, so the dialog may appear only after the flush in
    // `openHome`.
    await waitFor(() => expect(dialogs()).toBe(1));
    // The information's HTML shows once the sanitiser has loaded.
    expect(await screen.findByText('Neu')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await flush();
    expect(dialogs()).toBe(0);
    expect(stored.appVersion).toBe('1');
  });

  // The answer comes late, after the start page was set up again or left.
  it.each([
    ['set up a second time', 1, (setup: HomeWebSetup) => setup.initState(), false],
    ['set up again, its first dialog open', 1, undefined, true],
    ['gone', 0, undefined, false],
  ] as const)('shows the information of a start page %s at most once', async (_, shown, again, late) => {
    const waiting: (() => void)[] = [];
    // `splice(0)` empties the list while releasing it, so a second `answer()` reaches only
    // requests made since the first.
    const answer = () => waiting.splice(0).forEach((send) => send());
    const information = () =>
      new Promise<Result<InformationResponse, QELError>>((resolve) =>
        waiting.push(() => resolve(Result.success({ information: '<p>Neu</p>', version: '2' }))),
      );
    const { webRouter, view } = await openHome({ seenVersion: '1', information });
    // A second set-up on the same router stands for the same page being set up again; it asks with
    // its own cubit, so it adds a request of its own to `waiting`.
    const second = new HomeWebSetup(webRouter);
    if (again) again(second);
    // Unmounting disposes the first set-up while its answer is still outstanding, so the check
    // stops before it opens anything.
    if (shown === 0) view.unmount();
    await act(async () => {
      // Both set-ups wait for their answer.
      await flush();
      answer();
      await flush();
    });
    if (late) {
      await waitFor(() => expect(dialogs()).toBe(1));
      // The first dialog is still open over this page, so the new check gets its answer, finds the
      // page marked as open and returns; the count stays 1.
      second.initState();
      await act(async () => {
        await flush();
        answer();
        await flush();
      });
    }
    await act(() => flush());
    // Counts the router's entries instead of calling `dialogs()`: after the unmount nothing is
    // drawn, so a dialog opened by mistake would show only in the stack.
    expect(webRouter.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(shown);
  });

  it('shows no dialog for information already seen', async () => {
    await openHome();
    expect(dialogs()).toBe(0);
  });
});
