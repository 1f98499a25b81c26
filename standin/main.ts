// Runs the stand-in backend alone: `tsx standin/main.ts` (STANDIN_PORT, APP_ORIGINS, STANDIN_ADMIN).
import { configFromEnv, DEFAULT_STANDIN_PORT } from './config';
import { startStandin } from './server';

const config = configFromEnv();
const running = await startStandin(Number(process.env.STANDIN_PORT ?? DEFAULT_STANDIN_PORT), config);
console.log(`Stand-in backend: ${running.url} (app origins: ${config.appOrigins.join(', ')})`);
/**
 * Exits only after close() has resolved. close() cuts open connections first, so a browser holding
 * one open cannot keep the process from ending.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
