/** One entry of a picker or segmented button: the shown text and the value it stands for. */
export interface OptionEntry {
  readonly text: string;
  /** A number, a text, or null for "no value" (such as "All" or "Info"). */
  readonly value: number | string | null;
}

/** Whether a value from outside (an override) has the shape of an option list; a missing value counts as none. */
export function isOptionList(value: unknown): value is readonly OptionEntry[] {
  return (
    Array.isArray(value) &&
    value.every((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return false;
      const { text, value: v } = entry as { text?: unknown; value?: unknown };
      return typeof text === 'string' && (v === undefined || v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)));
    })
  );
}
