/** One group of a grouped list: its header and its rows with their positions in the whole list. */
export interface RecordGroup<T> {
  header: string;
  rows: { record: T; index: number }[];
}

/**
 * Groups records under the header each one names. Groups come in the order their first record
 * appears and rows keep the given order, so a list sorted by time shows its earliest day first
 * (sorting the headers as text would put "Fri" before "Thu").
 */
export function groupRecords<T>(records: readonly T[], headerOf: (record: T) => string): RecordGroup<T>[] {
  const groups = new Map<string, RecordGroup<T>>();
  records.forEach((record, index) => {
    const header = headerOf(record);
    let group = groups.get(header);
    if (!group) {
      group = { header, rows: [] };
      groups.set(header, group);
    }
    group.rows.push({ record, index });
  });
  return [...groups.values()];
}
