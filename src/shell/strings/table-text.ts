/** The string table's text under a key, as it stands now (overrides included); empty for a key that holds no text. */
export function tableText(texts: Readonly<Record<string, unknown>>, key: string): string {
  const value = texts[key];
  return typeof value === 'string' ? value : '';
}
