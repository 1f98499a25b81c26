/*
 * Runs the start-up against a fake IndexedDB and a fresh `#root` element for each test. The first
 * two tests hold one awaited promise open, the store's load or the entry's page load, check that
 * the page is still empty, then release it and look for the frame. The service locator is emptied
 * around each test, because every start fills it with registrations.
 */
import 'fake-indexeddb/auto';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from './data/shared/repository/storage/local_storage';
import { AppConfigRepository } from './data/app_config/app_config_repository';
import { getIt } from './platform/di';
import { withServiceLocator } from './testing/service_locator_bench';
import { startApp } from './start_app';

describe('startApp', () => {
  withServiceLocator();

  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows nothing before the plain store has loaded, then the root in its white frame', async () => {
    let finishLoad!: () => void;
    // The promise is created here, so `finishLoad` is set before `startApp` runs.
    vi.spyOn(LocalStorage.prototype, 'init').mockReturnValue(
      new Promise<void>((resolve) => (finishLoad = resolve)),
    );
    const builtBeforeFirstFrame: boolean[] = [];
    const started = startApp(() => {
      // Runs while the first frame is being built; the single `true` expected below also shows
      // that the root is created once.
      builtBeforeFirstFrame.push(getIt.isBuilt(AppConfigRepository));
      return <p>Erster Bildschirm</p>;
    });

    // Gives the start-up 20 ms to get as far as it can, so the empty page means it is waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(document.getElementById('root')).toBeEmptyDOMElement();

    await act(async () => {
      finishLoad();
      await started;
    });
    const frame = document.querySelector('#root > .app-root');
    expect(frame).toHaveTextContent('Erster Bildschirm');
    expect(builtBeforeFirstFrame).toEqual([true]);
  });

  it("shows the first frame only once the entry's first page has loaded", async () => {
    let finishPage!: () => void;
    // The page load is called before the first `await` in `startApp`, so `finishPage` is set when
    // this call returns.
    const started = startApp(
      () => <p>Erster Bildschirm</p>,
      () => new Promise<void>((resolve) => (finishPage = resolve)),
    );

    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(document.getElementById('root')).toBeEmptyDOMElement();

    await act(async () => {
      finishPage();
      await started;
    });
    expect(document.getElementById('root')).toHaveTextContent('Erster Bildschirm');
  });

  it('goes on when the platform refuses the portrait lock', async () => {
    // The lock is awaited before the registrations, so a rejection that got through would fail
    // this line.
    await act(() => startApp(() => <p>Erster Bildschirm</p>));
    expect(document.getElementById('root')).toHaveTextContent('Erster Bildschirm');
  });
});
