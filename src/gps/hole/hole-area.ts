import { createLocalKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Papp, ScreenArea } from '../../shell/hub/hub.ts';
import { HoleController } from './hole-controller.ts';
import { bindHoleDeviceHooks } from './hole-device-hooks.ts';
import { Gps } from './hole-gps-view.ts';
import { HOLE_PATTERNS } from './hole-patterns.ts';


/**
 * The hole play screen (`holegps`) and its controller. The routes run only while an editable group
 * is active (the route table's `checkGroupBefore`); a recorded hole moves on to the next hole's
 * GPS route, the scorecard or its summary.
 */
export function createHoleArea(hub: () => Papp): ScreenArea {
  const controller = new HoleController(hub, { storage: () => createLocalKeyValueStorage(), viewport: () => document.body });
  controller.bindScreen((config) => hub().Util.popExistingOrPush(Gps, { ...config, hub, controller }));
  bindHoleDeviceHooks(controller);
  const params = (values: Readonly<Record<string, string | undefined>>) => [values['courseid'] ?? '', values['holenumber'] ?? ''] as const;
  return {
    actions: {
      [HOLE_PATTERNS[0]]: (values) => controller.gotoInfo(...params(values)),
      [HOLE_PATTERNS[1]]: (values) => controller.gotoGps(...params(values)),
      [HOLE_PATTERNS[2]]: (values) => controller.gotoScore(...params(values)),
    },
  };
}
