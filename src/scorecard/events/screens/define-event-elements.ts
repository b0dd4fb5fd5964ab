import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import './event-screens.css';

let defined = false;

/** The Ionic elements the event screens draw besides the title bar, the lists and the fields. */
export function defineEventElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineContent, defineFooter, defineToolbar, defineButton]) define();
}
