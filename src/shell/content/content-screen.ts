import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import type { TemplateResult } from 'lit-html';
import { ICON_MENU, titleBar, type TitleBarButton } from '../../platform/ui/title-bar.ts';
import type { Papp } from '../hub/hub.ts';
import './content-screens.css';

/** The ways out of a content screen: back, and the side menu. */
export interface ContentNav {
  back(): void;
  menu(): void;
  /** The menu button's accessible name. */
  menuLabel(): string;
}

/** Back through the app's history, and the side menu, over the hub. */
export function contentNav(hub: () => Papp): ContentNav {
  return {
    back: () => hub().Util.navigateBack(),
    menu: () => hub().Util.toggleMenu(),
    menuLabel: () => hub().Resources.MENU_DETAILS_NAV_TITLE,
  };
}

/** A content screen's title bar: back at the left, the title, the side menu (and any further buttons) at the right. */
export function contentTitleBar(title: string, nav: ContentNav, buttons: readonly TitleBarButton[] = [], withBack = true): TemplateResult {
  return titleBar({
    title,
    back: withBack ? { onTap: () => nav.back() } : undefined,
    buttons: [...buttons, { id: 'btnmenu', label: nav.menuLabel(), icon: ICON_MENU, side: 'end', onTap: () => nav.menu() }],
  });
}

let defined = false;

/** The Ionic elements every content screen draws besides its title bar. */
export function defineContentElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineContent, defineButton, defineIcon]) define();
}
