/** What a writer hands to the local error log. */
export interface LogEntryInput {
  /** The time of the error as the device's locale date-and-time text. */
  date: string;
  /** The time of the error; the order of the log. */
  timestamp: Date | number | string;
  desc: string;
  /** A page or request address, a fixed tag such as "[HoleGps]", or empty. */
  page: string;
  /** The line number; 0 when there is none. */
  line: string | number;
}

/** One stored entry of the local error log. */
export interface LogEntry {
  /** Random UUID, made when the entry is stored. */
  id: string;
  date: string;
  timestamp: Date;
  desc: string;
  page: string;
  line: string;
}
