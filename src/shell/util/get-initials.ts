/**
 * Up to two upper-case letters for a person's name: the first letters of the first and last
 * words. "Doe, Jane" is read as "Jane Doe". Null for an empty name or one of separators only.
 */
export function getInitials(name: string | null | undefined): string | null {
  if (!name) return null;
  let text = name;
  if (text.includes(',')) {
    // "Doe, Jane Mary": the surname before the comma goes to the end.
    const match = /^([^ ,]*)[ ,]*/.exec(text);
    const token = match?.[1] ?? '';
    text = `${text.slice(match?.[0].length ?? 0)} ${token}`;
  }
  const words = text.split(/\s+/).filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return null;
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return (firstLetter(first) + (last === undefined ? '' : firstLetter(last))).toUpperCase();
}

// A whole character, so a name that begins with an emoji or a surrogate pair is not cut in half.
const firstLetter = (word: string): string => String.fromCodePoint(word.codePointAt(0) ?? 0);
