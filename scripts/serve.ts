// Serves an already built app on 127.0.0.1: `tsx scripts/serve.ts [dir] [port]`.
import { createStaticServer } from './static_server';

const dir = process.argv[2] ?? process.env.VITE_OUT_DIR ?? 'dist';
const port = Number(process.argv[3] ?? process.env.APP_PORT ?? 4173);
createStaticServer(dir).listen(port, '127.0.0.1', () => {
  console.log(`App: http://127.0.0.1:${port}/  (browser layout: http://127.0.0.1:${port}/web/)`);
});
