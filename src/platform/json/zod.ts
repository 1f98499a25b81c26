import { z } from 'zod/mini';

// The functional build of zod keeps only the checks in use; the full build would put its whole
// API on the start path. Its messages only reach the logs, so they name the failed check and what
// it expected instead of loading zod's English texts with the start code.
z.config({
  localeError: (issue) =>
    'expected' in issue && typeof issue.expected === 'string' ? `${issue.code}: expected ${issue.expected}` : issue.code,
});

export { z };
