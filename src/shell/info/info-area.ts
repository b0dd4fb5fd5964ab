/*
 * Builds the three controllers once and maps the route patterns to their methods. Both menu routes
 * share one MenuController, and the controllers get the hub as a function, so nothing here calls
 * it while the area is built.
 */
import type { Papp } from '../hub/hub.ts';
import type { ScreenArea } from '../navigation/screen-areas.ts';
import { HelpController } from './help-controller.ts';
import { InfoController } from './info-controller.ts';
import { MenuController } from './menu-controller.ts';

/** The club's info, the games help and the food-and-beverage menus. */
export function createInfoArea(hub: () => Papp): ScreenArea {
  const info = new InfoController(hub);
  const help = new HelpController(hub);
  const menu = new MenuController(hub);
  return {
    actions: {
      info: () => info.gotoInfoView(),
      'help/games': () => help.gotoGames(),
      menu: () => menu.gotoList(),
      'menu/:menuid': () => menu.gotoDetails(),
    },
  };
}
