/**
 * A thin logger over the console with levels; a production build prints nothing. Callers must not
 * pass secrets (session ids, codes, tokens, request bodies): nothing here can tell them apart.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3 };

function isProductionBuild(): boolean {
  // Plain Node (the stand-in) has no `import.meta.env`; a build compiles in the two values by name,
  // where the whole record would carry every VITE_ variable of the building shell along.
  if (typeof __BUILD_SETTINGS__ === 'undefined') return false;
  return import.meta.env.PROD && import.meta.env.MODE !== 'test';
}

export interface LogSink {
  (level: LogLevel, message: string, details: readonly unknown[]): void;
}

const consoleSink: LogSink = (level, message, details) => {
  const line = `[${level.toUpperCase()}] ${message}`;
  switch (level) {
    case 'debug':
      console.debug(line, ...details);
      break;
    case 'info':
      console.info(line, ...details);
      break;
    case 'warning':
      console.warn(line, ...details);
      break;
    case 'error':
      console.error(line, ...details);
      break;
  }
};

let sink: LogSink | undefined;
let minimum: LogLevel = 'debug';
let fallbackSink: LogSink = consoleSink;

/**
 * Where lines go while no sink is set: the console, unless the environment says otherwise (the
 * unit tests discard them, so a failure stands out from passing tests).
 */
export function setDefaultLogSink(next: LogSink | undefined): void {
  fallbackSink = next ?? consoleSink;
}

/** Redirects or mutes all loggers; tests use it to capture lines. `undefined` restores the default. */
export function setLogSink(next: LogSink | undefined, minLevel: LogLevel = 'debug'): void {
  sink = next;
  minimum = minLevel;
}

export class Logger {
  private readonly silent: boolean;

  constructor(options?: { silent?: boolean }) {
    this.silent = options?.silent ?? isProductionBuild();
  }

  debug(message: string, ...details: unknown[]): void {
    this.log('debug', message, details);
  }

  info(message: string, ...details: unknown[]): void {
    this.log('info', message, details);
  }

  warning(message: string, ...details: unknown[]): void {
    this.log('warning', message, details);
  }

  error(message: string, ...details: unknown[]): void {
    this.log('error', message, details);
  }

  private log(level: LogLevel, message: string, details: readonly unknown[]): void {
    if (this.silent && !sink) return;
    if (order[level] < order[minimum]) return;
    (sink ?? fallbackSink)(level, message, details);
  }
}
