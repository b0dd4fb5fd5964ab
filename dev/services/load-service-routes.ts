import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ServiceHandler, ServiceRoutes } from './service-route.ts';

/**
 * Collects the `routes` export of every module in the folder, so that each area's calls live in a file of their own
 * and adding one touches no shared list. A path answered by two files is a mistake that should stop the server.
 */
export async function loadServiceRoutes(folder: string): Promise<Map<string, ServiceHandler>> {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
  const table = new Map<string, ServiceHandler>();
  const owner = new Map<string, string>();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { routes?: ServiceRoutes };
    if (!module.routes) throw new Error(`${file} has no "routes" export`);
    for (const [path, handler] of Object.entries(module.routes)) {
      if (typeof handler !== 'function') throw new Error(`${file}: the route "${path}" is not a function`);
      const earlier = owner.get(path);
      if (earlier) throw new Error(`The route "${path}" is answered by both ${earlier} and ${file}`);
      owner.set(path, file);
      table.set(path, handler);
    }
  }
  return table;
}
