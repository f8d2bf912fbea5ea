// The demo: web export, then the stand-in server with the demo venue serving it.
import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';

if (process.env.DEMO_SKIP_EXPORT !== '1') exportWeb('dist');

const server = spawn(process.execPath, ['--import', 'tsx', 'fake-server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    FAKE_SERVER_HOST: process.env.FAKE_SERVER_HOST ?? '127.0.0.1',
    FAKE_SERVER_PORT: process.env.FAKE_SERVER_PORT ?? '8787',
    FAKE_SERVER_STATIC_DIR: 'dist',
  },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
