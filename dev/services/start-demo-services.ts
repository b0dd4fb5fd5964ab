import { startServices, type RunningServices } from './start-services.ts';

const DEFAULT_PORT = 8420;

function wantedPort(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

/**
 * The demo services for a person at the keyboard: on `PORT` (8420 by default, a free one when it
 * is taken), serving `distDir`, and stopped by Ctrl+C.
 */
export async function startDemoServices(distDir: string): Promise<RunningServices> {
  const port = wantedPort();
  let services: RunningServices;
  try {
    services = await startServices({ port, distDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    services = await startServices({ port: 0, distDir });
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void services.close().finally(() => process.exit(0));
    });
  }
  return services;
}
