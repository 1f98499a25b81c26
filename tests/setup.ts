import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDefaultLogSink } from '@/platform/value/logger';

process.env.TZ = 'Europe/Berlin';

// The app's log lines of passing tests are noise; a test that checks them sets its own sink.
setDefaultLogSink(() => undefined);

afterEach(() => {
  cleanup();
});
