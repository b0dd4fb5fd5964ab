// The driving range screens' own texts besides the string table's titles.

export const DRIVING_RANGE_TEXTS = {
  LIST_EMPTY: 'This club has no driving ranges in the app yet.',
  LIST_NO_MAP: 'Map coming soon',
  DRAWING: 'Drawing the range…',
  NO_MAP: 'There is no map of this driving range yet.',
  MISSING: 'This driving range is not available.',
  BACK: 'Back',
  GPS: 'GPS',
  GPS_ON: 'GPS on',
  GPS_OFF: 'GPS off',
  GPS_DENIED_TITLE: 'Location is off',
  GPS_DENIED_MESSAGE:
    'The app may not use your location, so GPS is now off. To measure from where you stand, allow location for this app in your settings, then turn GPS on again.',
} as const;

/** What the distances on the map count from, in the club's unit. */
export function distancesFrom(metres: boolean, fromGolfer: boolean): string {
  return `${metres ? 'Metres' : 'Yards'} from ${fromGolfer ? 'your position' : 'the stall'}`;
}

/** A list row's line under the title: how many targets the map labels. */
export function targetCount(count: number): string {
  return count === 0 ? DRIVING_RANGE_TEXTS.LIST_NO_MAP : count === 1 ? '1 target' : `${count} targets`;
}
