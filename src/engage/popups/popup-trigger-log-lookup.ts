/** What a lookup reads of a trigger-log row or a club trigger. */
interface LogRow {
  get(name: 'group_guid' | 'trigger_key'): string | null;
}

interface ClubTrigger {
  get(name: 'trigger_key'): string | null;
}

/**
 * The first row logged for this group and key, both compared exactly; no group matches only the
 * rows of app-level popups, which have none.
 */
export function findPopupTriggerLogByGroupAndTriggerKey<R extends LogRow>(rows: readonly R[], groupId: string | null | undefined, key: string): R | null {
  const group = groupId ?? null;
  return rows.find((row) => row.get('group_guid') === group && row.get('trigger_key') === key) ?? null;
}

/** The club's first trigger whose whole key equals this one, letter case ignored. */
export function findClubPopupTriggerByTriggerKey<T extends ClubTrigger>(triggers: readonly T[], key: string): T | null {
  const wanted = key.toLowerCase();
  return triggers.find((trigger) => trigger.get('trigger_key')?.toLowerCase() === wanted) ?? null;
}

/**
 * Rows that can never be read again: those of scorecard groups that no longer exist. App-level rows
 * (no group) stay, as they keep those popups to once per device.
 */
export function staleTriggerLogRows<R extends LogRow>(rows: readonly R[], liveGroupGuids: ReadonlySet<string>): R[] {
  return rows.filter((row) => {
    const group = row.get('group_guid');
    return group !== null && !liveGroupGuids.has(group);
  });
}
