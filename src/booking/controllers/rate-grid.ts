import type { SegmentedButtonItem } from '../../platform/ui/forms/segmented-button.ts';
import type { TeeTime } from '../records/tee-time.ts';

/** The four player-count buttons of a tee time's rate grid, and the position of the pressed one. */
export interface PlayerButtons {
  items: SegmentedButtonItem[];
  pressed: number | null;
}

/**
 * For each count 1 to 4: the count, enabled, when the classification has a rate for it (pressed
 * exactly when it is the given count), else "-" and disabled.
 */
export function playerButtons(teeTime: TeeTime, classification: unknown, count: unknown): PlayerButtons {
  const items: SegmentedButtonItem[] = [];
  let pressed: number | null = null;
  for (let n = 1; n <= 4; n++) {
    const offered = teeTime.findTeeTimeRate(classification, n) !== null;
    items.push(offered ? { text: String(n) } : { text: '-', disabled: true });
    if (offered && count !== null && count !== undefined && Number(count) === n) pressed = n - 1;
  }
  return { items, pressed };
}
