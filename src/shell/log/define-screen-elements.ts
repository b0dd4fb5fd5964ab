import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

let defined = false;

/** The Ionic elements the diagnostic screens draw besides the title bar and the list. */
export function defineScreenElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineContent, defineFooter, defineToolbar, defineButton]) define();
}
