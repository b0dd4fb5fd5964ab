import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineItemGroup } from '@ionic/core/components/ion-item-group.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import './lists.css';

let defined = false;

/**
 * Registers the Ionic elements the lists draw with, once, when the first list is built. Unit
 * tests replace this module: happy-dom cannot run Ionic's styles.
 */
export function defineListElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [
    defineContent, defineList, defineItem, defineItemGroup, defineItemDivider, defineLabel, defineButton,
    defineRefresher, defineRefresherContent,
  ]) {
    define();
  }
}
