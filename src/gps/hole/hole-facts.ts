import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import type { Hole } from '../../shell/club/hole.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { HoleFacts, HoleHistory } from './hole-screen-state.ts';

/** A video address the hole screen may load: only a web address (http or https). */
export function safeVideoUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The hole header's and the info panel's data. */
export function holeFacts(hub: Papp, hole: Hole): HoleFacts {
  const f = hub.Formatting;
  const courseId = hole.get('course_id') ?? '';
  const shown = hole.get('hole_override') ?? hole.get('hole_number');
  return {
    groupName: hole.getGroupName(),
    holeLabel: `${hub.Resources.HOLE_TEXT} ${shown ?? ''}`.trim(),
    nickname: hole.get('nickname') || null,
    parText: f.parString(hole.get('par_men'), hole.get('par_women')),
    handicapText: f.handicapString(hole.get('handicap_men'), hole.get('handicap_women')),
    // The stored yards, as the club gave them, in both units.
    // The club's tee colour is outside text: only a plain colour reaches the dot's style.
    tees: hole.tees().map((tee) => ({ colour: safeCssColour(f.teeColor(courseId, tee.get('course_tee_id'))), yards: tee.get('yards') })),
    videoUrl: safeVideoUrl(hole.get('video_url')),
    holeNumber: hole.get('hole_number') ?? 0,
    description: hole.descriptionMarkup(),
  };
}

/**
 * The owner's best and last score on the hole over every stored group, each with the score
 * marker of its difference to par (the account's gender; men's par when unset). An unreadable
 * history shows none.
 */
export function holeHistory(hub: Papp, hole: Hole): HoleHistory {
  try {
    const scores = hub.ScorecardRep.scoresForHole(hole);
    const gender = Number(hub.AccountRep.getAccount().get('gender')) || 1;
    const par = hole.parForGender(gender) ?? 0;
    let best: number | null = null;
    let last: { value: number; at: number } | null = null;
    for (const score of scores) {
      const value = Number(score.get('value'));
      if (!Number.isFinite(value)) continue;
      if (best === null || value < best) best = value;
      const recorded = score.get('date_recorded');
      const at = recorded instanceof Date ? recorded.getTime() : Date.parse(String(recorded ?? ''));
      const time = Number.isFinite(at) ? at : Number.NEGATIVE_INFINITY;
      if (!last || time > last.at) last = { value, at: time };
    }
    const marked = (value: number) => ({ value, style: hub.Formatting.scoreBackgroundStyle(value - par) });
    return { best: best === null ? null : marked(best), last: last ? marked(last.value) : null };
  } catch {
    return { best: null, last: null };
  }
}
