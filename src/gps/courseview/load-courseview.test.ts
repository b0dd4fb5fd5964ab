/*
 * Checks that a rejected import is not kept: the next call imports again, and the library it makes
 * then serves the later calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadCourseview } from './load-courseview.ts';
import type * as Courseview from './pellun-courseview.ts';

describe('loading the course map', () => {
  it('asks again after a failed load (no network on the course), and then hands every screen the one library', async () => {
    const library = { drawn: true } as unknown as ReturnType<typeof Courseview.createCourseview>;
    const importLibrary = vi
      .fn<() => Promise<typeof Courseview>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ createCourseview: () => library });
    const page = {} as Window;
    await expect(loadCourseview(page, undefined, importLibrary)).rejects.toThrow('chunk missing');
    await expect(loadCourseview(page, undefined, importLibrary)).resolves.toBe(library);
    await expect(loadCourseview(page, undefined, importLibrary)).resolves.toBe(library);
    // Three calls but two imports: the first was rejected, the second succeeded, and the third
    // call was answered from the kept result.
    expect(importLibrary).toHaveBeenCalledTimes(2);
    expect(page.PellunCourseview).toBe(library);
  });
});
