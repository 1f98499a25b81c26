import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// The functional build of zod keeps only the checks in use; the full build would put its whole
// API on the start path. Its messages stay the English ones the full build gives.
z.config(en());

export { z };
