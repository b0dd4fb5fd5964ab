/*
 * Checks which configuration files are asked for, and how their contents are layered over the
 * defaults. An in-memory reader replaces the file access and records each address, so a case can
 * assert both the resulting configuration and the requests behind it.
 */
import { describe, expect, it } from 'vitest';
import { loadPellunConfig } from './load-pellun-config.ts';

const BASE = 'file:///android_asset/www/index.html';

/**
 * An address not listed resolves to null, which the loader treats as a missing file.
 */
function files(contents: Record<string, string>): { readText: (url: string) => Promise<string | null>; asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    readText: (url) => {
      asked.push(url);
      return Promise.resolve(contents[url] ?? null);
    },
  };
}

describe('loadPellunConfig', () => {
  // The order in `asked` is fixed although the files are read in parallel: each read calls
  // `readText` before its first wait, the build file first.
  it('is the web app when neither file is there', async () => {
    const source = files({});
    const config = await loadPellunConfig({ baseUrl: BASE, ...source });
    expect(config.isWebApp()).toBe(true);
    expect(source.asked).toEqual(['file:///android_asset/www/config.json', 'file:///android_asset/www/config.dev.json']);
  });

  // The build file is present and says android, so asking for it would change the platform. The
  // page's query is dropped when the file name is resolved against it.
  it('asks a web server only for the development file: a page served over http is the web app', async () => {
    const source = files({ 'https://app.example.com/golf/config.json': JSON.stringify({ compiledPlatform: 'android' }) });
    const config = await loadPellunConfig({ baseUrl: 'https://app.example.com/golf/index.html?clubId=12', ...source });
    expect(config.isWebApp()).toBe(true);
    expect(source.asked).toEqual(['https://app.example.com/golf/config.dev.json']);
  });

  // `servicesHost` is in both files and the development value wins; `clubId` comes from the build
  // file alone and `appVersion` from the defaults.
  it('takes the build file beside the page, then lets the development file override it', async () => {
    const config = await loadPellunConfig({
      baseUrl: BASE,
      ...files({
        'file:///android_asset/www/config.json': JSON.stringify({ compiledPlatform: 'android', clubId: 412, servicesHost: 'services.example.com' }),
        'file:///android_asset/www/config.dev.json': JSON.stringify({ servicesHost: '127.0.0.1:8420', allowSsl: false, testing: true }),
      }),
    });
    expect(config.isAndroidApp()).toBe(true);
    expect(config).toMatchObject({ clubId: 412, servicesHost: '127.0.0.1:8420', allowSsl: false, testing: true, appVersion: '12.03.01' });
  });

  // Text that is not JSON loses the whole file, while a bad value loses just its own key; either
  // way the platform stays at the default.
  it.each([
    ['not JSON', 'PellunConfig.testing = true;', 'not JSON'],
    ['a bad value', JSON.stringify({ compiledPlatform: 'windows', clubId: 5 }), 'compiledPlatform'],
  ])('skips what does not fit in a file that is %s, and says so', async (_name, text, warned) => {
    const warnings: string[] = [];
    const config = await loadPellunConfig({ baseUrl: BASE, warn: (m) => void warnings.push(m), ...files({ 'file:///android_asset/www/config.dev.json': text }) });
    expect(config.compiledPlatform).toBe('webapp');
    expect(warnings.join('\n')).toContain(warned);
  });
});
