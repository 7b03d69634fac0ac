// `npm run dev`: Vite's dev server, with the simulator behind it on the same origin, and the outside
// sites' pages (the tuition-fee page, the payment provider's) served by the simulator itself on the
// port after Vite's, where the app looks for them.
import { createServer } from 'vite';
import { startSim } from './server.ts';

const port = Number(process.env.PORT ?? 5173);
// The simulator is reachable through this server, so it stays on this machine as `npm start` does.
const host = process.env.HOST ?? '127.0.0.1';
// Only Vite talks to the simulator's own port, so any free one does unless SIM_PORT names one.
const sim = await startSim({ port: Number(process.env.SIM_PORT ?? 0), host, pagePort: port, verbose: true });
const target = sim.url;
const proxied = [
  '/index.php',
  '/public',
  '/__sim',
  '/v0',
  '/docs',
  '/identitytoolkit.googleapis.com',
  '/securetoken.googleapis.com',
];
const server = await createServer({
  server: {
    port,
    strictPort: true,
    host,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target, changeOrigin: false }])),
  },
});
await server.listen();
server.printUrls();
console.log(`  Outside sites' pages: ${sim.outsideUrl}/`);
