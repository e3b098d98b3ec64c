// `npm run dev`: the demo API (and pictures) on DEMO_PORT (default 8080) and Vite's dev server proxying to it.
import { createServer } from 'vite';
import { createDemoServer } from './main';

const demoPort = Number(process.env.DEMO_PORT) || 8080;
const { server } = createDemoServer({ log: true });

server.listen(demoPort, async () => {
  const target = `http://localhost:${demoPort}`;
  console.log(`demo API on ${target}`);
  const vite = await createServer({
    server: {
      proxy: {
        '/appapi': { target, changeOrigin: true },
        '/files': { target, changeOrigin: true },
      },
    },
  });
  await vite.listen();
  vite.printUrls();
});
