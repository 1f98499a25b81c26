// `npm start`: builds the app and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { createStaticServer } from './static_server';

const port = Number(process.env.APP_PORT ?? 4173);
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

createStaticServer('dist').listen(port, '127.0.0.1', () => {
  console.log('');
  console.log(`Pendara (phone):           http://127.0.0.1:${port}/`);
  console.log(`Pendara (browser layout):  http://127.0.0.1:${port}/web/`);
});
