/*
 * Sets out how scripts from other origins may be added to the page. An address is checked against
 * a list of allowed origins first, a script is added once per address, a failure rejects with a
 * kind, and reset adds the element again under a new cachebust value. No file is really loaded: a
 * setting of the test DOM decides whether a script reports success or failure. Each test starts
 * with that setting on success and an empty head, so the scripts found there are its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptLoader, ScriptLoadError, scriptRefusal, withCacheBust } from './script-loader.ts';

const PAY = ['https://pay.example.com'];

// The test DOM loads no files; it can be told to report each script as loaded or as failed.
interface HappyDomSettings {
  handleDisabledFileLoadingAsSuccess: boolean;
}
/**
 * The standard window type does not know happyDOM, so the cast declares just the one setting used
 * here. The object is shared by all tests in the file, which is why the hooks set it again around
 * each one.
 */
const settings = (window as unknown as { happyDOM: { settings: HappyDomSettings } }).happyDOM.settings;

beforeEach(() => {
  settings.handleDisabledFileLoadingAsSuccess = true;
  // scripts() reads the whole head, so an element left by an earlier test would spoil the counts.
  document.head.replaceChildren();
});
afterEach(() => {
  settings.handleDisabledFileLoadingAsSuccess = false;
});

/**
 * Reads the attribute to get the address as it was written, in document order; the src property
 * would give the resolved form.
 */
const scripts = () => [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'));

describe('scriptRefusal', () => {
  it.each([
    ['the allowed origin', 'https://pay.example.com/ams/v2/client.js', PAY, null],
    ['the allowed origin with its default port', 'https://pay.example.com:443/c.js', PAY, null],
    ['an allowed origin written with a slash and capitals', 'https://pay.example.com/c.js', ['HTTPS://Pay.Example.com/'], null],
    ['a host that only starts like the allowed one', 'https://pay.example.com.evil.test/c.js', PAY, /not allowed/],
    ['a user name that looks like the host', 'https://pay.example.com@evil.test/c.js', PAY, /not allowed/],
    ['the plain scheme', 'http://pay.example.com/c.js', PAY, /not allowed/],
    ['another port', 'https://pay.example.com:8443/c.js', PAY, /not allowed/],
    ['a sub-domain', 'https://cdn.pay.example.com/c.js', PAY, /not allowed/],
    ['a relative address', '/c.js', PAY, /absolute/],
    ['a javascript: address', 'javascript:alert(1)//https://pay.example.com', PAY, /absolute/],
    ['a data: address', 'data:text/javascript,alert(1)', PAY, /absolute/],
    ['a blob: address of the allowed origin', 'blob:https://pay.example.com/0b7c', PAY, /absolute/],
    ['no allowed origin at all', 'https://pay.example.com/c.js', [], /not allowed/],
    ['an allowed origin that is not an address', 'https://pay.example.com/c.js', ['pay.example.com'], /not allowed/],
  ])('%s', (_label, url, allowed, expected) => {
    // Null means the address may be loaded; a string is the reason for refusing it.
    const refusal = scriptRefusal(url, allowed);
    if (expected === null) expect(refusal).toBeNull();
    else expect(refusal).toMatch(expected);
  });
});

describe('withCacheBust', () => {
  // An earlier value is replaced where it stands, so cachebust=7&v=2 becomes cachebust=42&v=2 with
  // the order kept and no second parameter.
  it.each([
    ['no query', 'https://p.test/c.js', 'https://p.test/c.js?cachebust=42'],
    ['a query', 'https://p.test/c.js?v=2', 'https://p.test/c.js?v=2&cachebust=42'],
    ['an earlier cache-bust value', 'https://p.test/c.js?cachebust=7&v=2', 'https://p.test/c.js?cachebust=42&v=2'],
  ])('%s', (_label, url, expected) => {
    expect(withCacheBust(url, '42')).toBe(expected);
  });

  it('draws a decimal value below 10^18', () => {
    const value = new URL(withCacheBust('https://p.test/c.js')).searchParams.get('cachebust')!;
    // Checked as text because numbers of 18 digits exceed what a JavaScript number holds exactly.
    // Fewer digits are fine, as a small value is not padded.
    expect(value).toMatch(/^\d{1,18}$/);
  });
});

describe('ScriptLoader', () => {
  it('adds a script once per address and resolves when it has loaded', async () => {
    const loader = new ScriptLoader(document);
    const url = 'https://pay.example.com/c.js';
    const first = loader.load(url, { allowedOrigins: PAY, elementId: 'scriptfileams' });
    // Called before the first load is awaited, so it arrives while that one may still be under
    // way. Both promises have to resolve from a single element.
    const second = loader.load(url, { allowedOrigins: PAY, elementId: 'scriptfileams' });
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(scripts()).toEqual([url]);
    expect(document.getElementById('scriptfileams')?.tagName).toBe('SCRIPT');
  });

  it.each([
    'https://pay.example.com.evil.test/c.js',
    'http://pay.example.com/c.js',
  ])('refuses %s and adds nothing', async (url) => {
    const loader = new ScriptLoader(document);
    // The kind tells an address that was turned down from a script that was added but did not
    // load, which is 'failed'.
    await expect(loader.load(url, { allowedOrigins: PAY })).rejects.toMatchObject({ kind: 'refused' });
    expect(scripts()).toEqual([]);
  });

  it('reports a script that fails to load, and keeps it failed until reset', async () => {
    settings.handleDisabledFileLoadingAsSuccess = false;
    const loader = new ScriptLoader(document);
    const url = 'https://pay.example.com/c.js';
    await expect(loader.load(url, { allowedOrigins: PAY, elementId: 'ams' })).rejects.toBeInstanceOf(ScriptLoadError);
    // A second load does not try again: it rejects as well, and the count below shows that no
    // further element was added.
    await expect(loader.load(url, { allowedOrigins: PAY, elementId: 'ams' })).rejects.toMatchObject({ kind: 'failed' });
    expect(scripts()).toHaveLength(1);

    settings.handleDisabledFileLoadingAsSuccess = true;
    await expect(loader.reset('ams')).resolves.toBeUndefined();
    // Uses the plain address although reset has put a cachebust value on the element. It still
    // resolves without adding a script, so the address first asked for has to remain known as
    // loaded.
    await expect(loader.load(url, { allowedOrigins: PAY })).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(1);
  });

  it('reset re-adds the element under a fresh cache-busting address, one parameter however often', async () => {
    const loader = new ScriptLoader(document);
    await loader.load('https://pay.example.com/c.js?v=3', { allowedOrigins: PAY, elementId: 'ams' });
    await loader.reset('ams');
    // Copies the addresses as strings now, because the next reset changes what the head holds.
    const once = scripts();
    await loader.reset('ams');
    const twice = scripts();
    expect(once).toHaveLength(1);
    expect(twice).toHaveLength(1);
    expect(once[0]).toMatch(/^https:\/\/pay\.example\.com\/c\.js\?v=3&cachebust=\d+$/);
    expect(twice[0]).toMatch(/^https:\/\/pay\.example\.com\/c\.js\?v=3&cachebust=\d+$/);
    // The second reset has to replace the value the first one added; appending would make the
    // address grow with each reset.
    expect(twice[0]!.match(/cachebust=/g)).toHaveLength(1);
    expect(document.getElementById('ams')).not.toBeNull();
  });

  it('a second address for the same element replaces the first script', async () => {
    const loader = new ScriptLoader(document);
    await loader.load('https://pay.example.com/v1.js', { allowedOrigins: PAY, elementId: 'ams' });
    await loader.load('https://pay.example.com/v2.js', { allowedOrigins: PAY, elementId: 'ams' });
    expect(scripts()).toEqual(['https://pay.example.com/v2.js']);
    expect(document.querySelectorAll('#ams')).toHaveLength(1);
    // Reset has to start from the address loaded last for this element, so v2.js comes back and
    // not v1.js.
    await loader.reset('ams');
    expect(scripts()[0]).toMatch(/^https:\/\/pay\.example\.com\/v2\.js\?cachebust=\d+$/);
  });

  it('can cache-bust the first load', async () => {
    const loader = new ScriptLoader(document);
    await loader.load('https://pay.example.com/c.js', { allowedOrigins: PAY, cacheBust: true });
    expect(scripts()[0]).toMatch(/\?cachebust=\d+$/);
  });

  // An id that nothing was loaded under is not an error: the promise resolves and the head stays
  // empty.
  it('reset of an unknown id does nothing', async () => {
    const loader = new ScriptLoader(document);
    await expect(loader.reset('nothing-here')).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
  });

  it('reset never turns an element it did not add into a script', async () => {
    const loader = new ScriptLoader(document);
    // Placed in the head by the test itself, so the loader has no record of it even though its id
    // can be found in the document.
    const other = document.createElement('script');
    other.id = 'foreign';
    other.setAttribute('src', 'https://evil.test/x.js');
    document.head.append(other);
    await expect(loader.reset('foreign')).rejects.toMatchObject({ kind: 'refused' });
    // The address is unchanged, with no cachebust value, so the refusal came before the element
    // was touched.
    expect(scripts()).toEqual(['https://evil.test/x.js']);
  });
});
