// `npm start`: builds the app against the stand-in backend, starts the stand-in and serves the app.
import { spawnSync } from 'node:child_process';
import { createStaticServer } from './static_server';
import { seedScaleFrom } from '../standin/config';
import { startStandin } from '../standin/server';
import { SAMPLE_USERS } from '../standin/standin';

const appPort = Number(process.env.APP_PORT ?? 4173);
const standinPort = Number(process.env.STANDIN_PORT ?? 4180);
const appOrigin = `http://127.0.0.1:${appPort}`;
const standinUrl = `http://127.0.0.1:${standinPort}`;

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_BFF_URL: standinUrl,
    VITE_ZQ_ID_URL: `${standinUrl}/idp`,
    VITE_INFO_WEBSITE_URL: `${standinUrl}/info`,
    VITE_PAYMENT_ORIGINS: standinUrl,
  },
});
// The status is null when the build was ended by a signal or could not be started; that is not 0
// either, so the script then exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Waited for before the app listens, so the first page opened already finds its backend.
 */
const standin = await startStandin(standinPort, {
  appOrigins: [appOrigin],
  adminEnabled: process.env.STANDIN_ADMIN === '1',
  seedScale: seedScaleFrom(process.env.STANDIN_SEED_SCALE),
});
const app = createStaticServer(process.env.VITE_OUT_DIR ?? 'dist');
app.listen(appPort, '127.0.0.1', () => {
  // The longest user name sets the column width, so the full names line up below each other.
  const width = Math.max(...SAMPLE_USERS.map((u) => u.userName.length));
  console.log('');
  console.log(`Pendara (Telefon):          ${appOrigin}/`);
  console.log(`Pendara (Browser-Layout):   ${appOrigin}/web/`);
  console.log(`Stand-in-Backend:           ${standin.url}`);
  console.log('');
  console.log('Beispielnutzer (auf der Anmeldeseite auswählen, ohne Passwort):');
  for (const u of SAMPLE_USERS)
    console.log(
      `  ${u.userName.padEnd(width)}  ${u.fullName}: ${u.role}${u.signIn ? '' : ' (keine Anmeldung möglich)'}`,
    );
  console.log('');
  console.log('Beenden mit Strg+C.');
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  app.closeAllConnections();
  app.close();
  void standin.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
