// `npm run native`: the native build as a phone runs it, here. Builds nothing itself (the npm
// script builds first): copies dist/ to dist-native/ with a config.json that points at the demo
// services, starts those services and says what to open.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServices } from '../services/start-demo-services.ts';
import { makeNativeCopy, nativeBuildSettings } from './native-copy.ts';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const distDir = resolve(repoRoot, 'dist');
const nativeDir = resolve(repoRoot, 'dist-native');

const services = await startDemoServices(distDir);
const host = new URL(services.url).host;
const page = makeNativeCopy(distDir, nativeDir, nativeBuildSettings(host));

console.log(`Demo services running at ${services.url}/`);
console.log('');
console.log(`  Native build:  ${page}`);
console.log(`                 (${nativeDir}, its config.json pointing at ${host})`);
console.log('');
console.log('  A page from a file address may read its config.json only with file access on:');
console.log(`  chromium --allow-file-access-from-files --user-data-dir=$(mktemp -d) '${page}'`);
console.log('');
console.log('Press Ctrl+C to stop.');
