import type { Papp } from '../../shell/hub/hub.ts';
import type { ScreenArea } from '../../shell/navigation/screen-areas.ts';
import { DrivingRangeController } from './driving-range-controller.ts';

/** The driving range screens, loaded when the golfer first opens one. */
export function createDrivingRangeArea(hub: () => Papp): ScreenArea {
  return { actions: new DrivingRangeController(hub).routeActions() };
}
