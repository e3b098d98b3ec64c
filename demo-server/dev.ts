// `npm run dev`: the demo API (and pictures) on DEMO_PORT (default 8080) and Vite's dev server proxying to it.
// The demo API listens on loopback only (Vite reaches it there); HOST opens Vite's server, e.g. HOST=0.0.0.0
// for a phone on the same network.
import { createServer } from 'vite';
import { createDemoServer } from './main';

const demoPort = Number(process.env.DEMO_PORT) || 8080;
const host = process.env.HOST || '127.0.0.1';
const { server } = createDemoServer({ log: true });

server.listen(demoPort, '127.0.0.1', async () => {
  const target = `http://127.0.0.1:${demoPort}`;
  console.log(`demo API on ${target}`);
  const vite = await createServer({
    server: {
      host,
      proxy: {
        '/appapi': { target, changeOrigin: true },
        '/files': { target, changeOrigin: true },
      },
    },
  });
  await vite.listen();
  vite.printUrls();
});
