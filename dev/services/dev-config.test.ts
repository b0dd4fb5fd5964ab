// @vitest-environment node
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseConfigSettings } from '../../src/shell/config/parse-config-settings.ts';
import { startServices, type RunningServices } from './start-services.ts';

/**
 * Goes through node:http because the host cases below set their own Host header, which the Fetch
 * standard forbids callers to set.
 */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string; type: string | undefined }> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // survives.
      res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), type: res.headers['content-type'] }));
    });
    req.on('error', fail);
    req.end();
  });
}

let root: string;
let services: RunningServices;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-dev-config-'));
  // Port 0 lets the system pick a free port, so the address must be read from `services.url`.
  services = await startServices({ port: 0, distDir: root });
});

afterAll(async () => {
  await services.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the development override file of the demo services', () => {
  it('points the app at these services over plain http, as settings the app accepts', async () => {
    const reply = await get(services.url, '/config.dev.json');
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    const own = services.url.replace(/^http:\/\//, '');
    const { settings, rejected } = parseConfigSettings(JSON.parse(reply.text));
    // The app's own parser must refuse none of the settings, so a key renamed on one side fails
    // here.
    expect(rejected).toEqual([]);
    expect(settings).toEqual({ servicesHost: own, apiHost: own, allowSsl: false, dataS3BaseUrl: `http://${own}/demo-data`, paymentScriptOrigin: `http://${own}` });
  });

  // A null expectation means the answer falls back to the server's own address: the quote and the
  // slash both fail `HOST_HEADER`, while "localhost:8420" passes and is echoed.
  it.each([
    ['the host the page came from', 'localhost:8420', 'localhost:8420'],
    ['a host header that is no host', 'evil.example"/><script>', null],
    ['a host header with a path', 'evil.example/path', null],
  ])('takes %s', async (_case, hostHeader, expected) => {
    const reply = await get(services.url, '/config.dev.json', { Host: hostHeader });
    const body = JSON.parse(reply.text) as { servicesHost: string };
    expect(body.servicesHost).toBe(expected ?? services.url.replace(/^http:\/\//, ''));
  });
});
