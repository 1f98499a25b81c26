import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { setDefaultLogSink } from '@/platform/value/logger';
import { loadAllSvgAssets } from '@/presentation/shared/widgets/svg_asset_registry';

process.env.TZ = 'Europe/Berlin';

// Screens load parts of their code by use; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// The app's log lines of passing tests are noise; a test that checks them sets its own sink.
setDefaultLogSink(() => undefined);

// The app loads most drawings by use; tests look at them right after the first render.
beforeAll(() => loadAllSvgAssets());

afterEach(() => {
  cleanup();
});
