import { Logger } from '@/platform/value';

/** Objects of general use that come from platform facilities. */
export class MiscModule {
  /** A new logger; a production build prints nothing. */
  getLogger(): Logger {
    return new Logger();
  }
}
