/*
 * Registers the Ionic custom elements for the side menu and its rows, all in one synchronous call,
 * so that none is registered before the menu asks for it.
 */
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** The Ionic menu and the elements of its rows, loaded when the menu is first drawn. */
export function defineSideMenuElements(): void {
  // Ionic's define functions skip a tag that is already registered, so calling this again does no
  // harm.
  for (const define of [defineMenu, defineHeader, defineToolbar, defineContent, defineList, defineItem, defineLabel]) define();
}
