// `npm start`: the built app with the simulator of both backends, the payment pages and storage, on
// PORT; the outside sites' pages (the tuition-fee page, the payment provider's) on the port after it.
import { startSim } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
// Only this machine reaches the simulator unless HOST opens it wider (HOST=0.0.0.0 for a phone on the network).
const sim = await startSim({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  appDir: process.env.APP_OUT_DIR ?? 'dist',
  verbose: true,
});
console.log(`The app with its simulator: ${sim.url}/ (outside sites' pages: ${sim.outsideUrl}/)`);
