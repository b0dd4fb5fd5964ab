/**
 * Fills a route pattern: for each name of the values, in order, the first ":name" of the pattern
 * becomes the value as text. `urlFor("#leaderboard/course/:courseid", { courseid: 3 })` gives
 * "#leaderboard/course/3".
 */
export function urlFor(pattern: string, values: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
  let route = pattern;
  for (const [name, value] of Object.entries(values)) {
    const slot = `:${name}`;
    const at = route.indexOf(slot);
    if (at < 0) continue;
    route = route.slice(0, at) + String(value) + route.slice(at + slot.length);
  }
  return route;
}
