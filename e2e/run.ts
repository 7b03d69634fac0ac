// Runs the end-to-end tests in Chromium against the built app and the simulator. It never
// downloads a browser. Arguments are passed to vitest (e.g. a file filter); --no-build skips the build.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const rest = args.filter((a) => a !== '--no-build');
process.env.CHROMIUM_PATH = findChromium();
process.env.APP_OUT_DIR ??= 'dist';

const run = (command: string, list: string[]) => {
  const result = spawnSync(command, list, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!noBuild) run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...rest]);
