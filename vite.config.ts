import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { screenAreaChunksPlugin } from './src/screen-area-chunks-plugin.ts';
import { contentSecurityPolicyPlugin } from './src/shell/start-page/content-security-policy-plugin.ts';

// base './' so the same bundle runs from the services host and from a file address (native build).
export default defineConfig({
  base: './',
  plugins: [
    contentSecurityPolicyPlugin({ buildConfigFile: fileURLToPath(new URL('./public/config.json', import.meta.url)) }),
    screenAreaChunksPlugin({
      // The widgets' code loads once the first screen stands (src/platform/ui/ionic-loader.ts); their style sheets may come before.
      offStartRoad: [/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/],
    }),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    emptyOutDir: true,
  },
});
