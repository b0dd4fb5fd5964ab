import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** The Ionic elements of the side menu's rows, loaded with the rows when the menu is first drawn. */
export function defineSideMenuRowElements(): void {
  for (const define of [defineHeader, defineToolbar, defineContent, defineList, defineItem, defineLabel]) define();
}
