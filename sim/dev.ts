// `npm run dev`: Vite's dev server, with the simulator behind it on the same origin.
import { createServer } from 'vite';
import { startSim } from './server.ts';

const sim = await startSim({ port: Number(process.env.SIM_PORT ?? 8081), verbose: true });
const target = sim.url;
const proxied = ['/index.php', '/public', '/__sim', '/v0', '/identitytoolkit.googleapis.com', '/securetoken.googleapis.com', '/pay', '/sanad'];
const server = await createServer({
  server: {
    port: Number(process.env.PORT ?? 5173),
    // The simulator is reachable through this server, so it stays on this machine as `npm start` does.
    host: process.env.HOST ?? '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((path) => [path, { target, changeOrigin: false }])),
  },
});
await server.listen();
server.printUrls();
