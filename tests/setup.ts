import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { setDefaultLogSink } from '@/platform/value/logger';
import { loadAllSvgAssets } from '@/presentation/shared/widgets/svg_asset_registry';
import { failOnCaughtErrors, noteCaughtError } from '@/testing/caught_errors';

process.env.TZ = 'Europe/Berlin';

// Every render reports what its error boundaries catch: a page that crashed fails its test.
vi.mock('@testing-library/react', async (importOriginal) => {
  const rtl = await importOriginal<typeof import('@testing-library/react')>();
  const render = (ui: Parameters<typeof rtl.render>[0], options?: Parameters<typeof rtl.render>[1]) =>
    rtl.render(ui, { onCaughtError: noteCaughtError, ...options });
  const renderHook = (
    hook: Parameters<typeof rtl.renderHook>[0],
    options?: Parameters<typeof rtl.renderHook>[1],
  ) => rtl.renderHook(hook, { onCaughtError: noteCaughtError, ...options });
  return { ...rtl, render, renderHook };
});

// Screens load parts of their code by use; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// The app's log lines of passing tests are noise; a test that checks them sets its own sink.
setDefaultLogSink(() => undefined);

// The app loads most drawings by use; tests look at them right after the first render.
beforeAll(() => loadAllSvgAssets());

afterEach(() => {
  cleanup();
  failOnCaughtErrors();
});
