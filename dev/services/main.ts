import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DEMO_APP_PATH, startServices, type RunningServices } from './start-services.ts';

const DEFAULT_PORT = 8420;
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const distDir = resolve(repoRoot, 'dist');

function wantedPort(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

async function start(): Promise<RunningServices> {
  const port = wantedPort();
  try {
    return await startServices({ port, distDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    return startServices({ port: 0, distDir });
  }
}

const services = await start();
const nativePage = pathToFileURL(resolve(distDir, 'index.html')).href;
console.log(`Demo services running at ${services.url}/ (serving ${distDir})`);
console.log('');
console.log(`  Open the web app:  ${services.url}${DEMO_APP_PATH}`);
console.log(`  Native build:      the same bundle from a file address, ${nativePage}`);
console.log(`                     with its services host set to ${services.url.replace(/^http:\/\//, '')}`);
console.log('');
console.log('Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void services.close().finally(() => process.exit(0));
  });
}
