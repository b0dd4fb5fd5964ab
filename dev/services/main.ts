/*
 * Starts the demo services on the repository's `dist` folder and prints where to open the app.
 * Paths are worked out from this module's location, so the working directory does not matter.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServices } from './start-demo-services.ts';
import { DEMO_APP_PATH } from './start-services.ts';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const distDir = resolve(repoRoot, 'dist');

const services = await startDemoServices(distDir);
console.log(`Demo services running at ${services.url}/ (serving ${distDir})`);
console.log('');
console.log(`  Open the web app:  ${services.url}${DEMO_APP_PATH}`);
console.log('  Native build:      npm run native (the same bundle from a file address)');
console.log('');
console.log('Press Ctrl+C to stop.');
