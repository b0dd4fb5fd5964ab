/** What fills a slot: golfer names, brands, strokes, hole counts. */
export type FormatArgument = string | number;

const SLOT = /\{(\d+)\}/g;

/**
 * Replaces each slot "{n}" of a format text by the text of the n-th argument ("{0}" by the
 * first), each after `encode`. A slot without an argument stays as it is, so an override that
 * adds a slot shows it rather than the word "undefined".
 */
export function fillFormatSlots(
  template: string,
  args: readonly FormatArgument[],
  encode: (text: string) => string = (text) => text,
): string {
  return template.replace(SLOT, (slot, n: string) => {
    const index = Number(n);
    return index < args.length ? encode(String(args[index])) : slot;
  });
}
