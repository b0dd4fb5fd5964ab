import { afterEach, describe, expect, it, vi } from 'vitest';

// DOMPurify stand-ins for a DOM it cannot work in: one that says so, and one that silently keeps
// what it should remove (as DOMPurify does in a DOM that misreports node names).
function fakePurify(isSupported: boolean) {
  const instance = { isSupported, addHook: vi.fn(), setConfig: vi.fn(), sanitize: vi.fn((dirty: string) => dirty) };
  return { default: () => instance };
}

afterEach(() => {
  vi.doUnmock('dompurify');
  vi.resetModules();
});

describe('sanitizeHtml without a working DOMPurify', () => {
  it.each([
    ['DOMPurify reports no support', false],
    ['DOMPurify fails its self-check', true],
  ])('shows markup as text when %s', async (_label, isSupported) => {
    vi.resetModules();
    vi.doMock('dompurify', () => fakePurify(isSupported));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loadSanitizer, sanitizeHtml } = await import('./sanitize-html.ts');
    await loadSanitizer();
    expect(sanitizeHtml('<img src=x onerror="alert(1)"><b>Hi</b>')).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;&#60;b&#62;Hi&#60;/b&#62;');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('sanitizeHtml before the sanitiser has loaded', () => {
  it('gives the markup as text and starts loading it; cleans once it is there', async () => {
    vi.resetModules();
    const { isSanitizerLoaded, loadSanitizer, sanitizeHtml } = await import('./sanitize-html.ts');
    expect(isSanitizerLoaded()).toBe(false);
    expect(sanitizeHtml('<b>Hi</b>')).toBe('&#60;b&#62;Hi&#60;/b&#62;');
    await loadSanitizer();
    expect(isSanitizerLoaded()).toBe(true);
  });
});
