/**
 * The account's one name field as the offer form's two: the first name up to the first blank, the
 * last name everything after it ("Mary Ann Smith" gives "Mary" and "Ann Smith").
 */
export function splitAccountName(name: string | null | undefined): { firstname: string; lastname: string } {
  const text = name ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? { firstname: text, lastname: '' } : { firstname: text.slice(0, blank), lastname: text.slice(blank + 1) };
}
