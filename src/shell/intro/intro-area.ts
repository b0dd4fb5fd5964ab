/*
 * Maps the intro routes to one shared IntroController, which opens the screens and also serves as
 * the host that receives their taps. The plain and the amended push intro are separate routes to
 * the same view.
 */
import type { Papp } from '../hub/hub.ts';
import type { ScreenArea } from '../navigation/screen-areas.ts';
import { IntroController } from './intro-controller.ts';

/** The intro and permission screens of a native build's first run. */
export function createIntroArea(hub: () => Papp): ScreenArea {
  const controller = new IntroController(hub);
  return {
    actions: {
      'intro/pushintro': () => controller.gotoPushIntro(),
      'intro/pushintro/amend': () => controller.gotoPushIntroAmend(),
      'intro/permissionprep': () => controller.gotoPermissionPrep(),
      'intro/login': () => controller.gotoLogin(),
    },
  };
}
