// The GPS toggle's accuracy indicator, the same on every GPS screen: off, waiting for a fresh fix,
// or the last fix's radius against the position watch's two thresholds.

import type { GpsHelper } from '../shell/hub/hub.ts';

export const GPS_ACCURACY_CLASSES = ['gps-accuracy-off', 'gps-accuracy-loading', 'gps-accuracy-good', 'gps-accuracy-ok', 'gps-accuracy-bad'] as const;

export type GpsAccuracyClass = (typeof GPS_ACCURACY_CLASSES)[number];

/** The indicator for the toggle's value and the watch's last fix. */
export function gpsAccuracyClass(gps: Pick<GpsHelper, 'isStale' | 'isAccurate' | 'ACCURACY_THRESHOLD_GOOD' | 'ACCURACY_THRESHOLD_OK'>, on: boolean): GpsAccuracyClass {
  if (!on) return 'gps-accuracy-off';
  if (gps.isStale()) return 'gps-accuracy-loading';
  if (gps.isAccurate(gps.ACCURACY_THRESHOLD_GOOD)) return 'gps-accuracy-good';
  if (gps.isAccurate(gps.ACCURACY_THRESHOLD_OK)) return 'gps-accuracy-ok';
  return 'gps-accuracy-bad';
}
