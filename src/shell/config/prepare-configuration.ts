import { appConsole, setConsoleTracing } from '../../platform/console/app-console.ts';
import { publishPellunConfig, runConfigAfter, type ConfigAfterResult } from './config-after.ts';
import { loadPellunConfig } from './load-pellun-config.ts';
import type { PellunConfig } from './pellun-config.ts';
import type { ErrorLogWriter } from './window-error-handler.ts';

export interface PreparedConfiguration {
  config: PellunConfig;
  after: ConfigAfterResult;
}

/**
 * The page's configuration step, before the hub is built: the configuration from its files,
 * published as the page globals, console tracing while `testing`, then the after-script.
 */
export async function prepareConfiguration(win: Window, getLog: () => ErrorLogWriter | undefined): Promise<PreparedConfiguration> {
  const config = await loadPellunConfig({ baseUrl: win.location.href, warn: (message) => appConsole.warn(message) });
  setConsoleTracing(() => config.testing);
  publishPellunConfig(win, config);
  const after = runConfigAfter(win, config, { getLog, console: appConsole });
  return { config, after };
}
