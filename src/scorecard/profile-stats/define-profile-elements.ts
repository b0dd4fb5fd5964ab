import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

let defined = false;

/** The Ionic elements the statistics screens draw besides the title bar and the filter's select. */
export function defineProfileElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineButton, defineFooter, defineToolbar]) define();
}
