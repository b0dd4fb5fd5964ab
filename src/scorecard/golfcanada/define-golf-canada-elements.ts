import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import './golf-canada-screens.css';

let defined = false;

/** The Ionic elements the Golf Canada screens draw besides the title bar, the lists and the fields. */
export function defineGolfCanadaElements(): void {
  if (defined) return;
  defined = true;
  defineContent();
  defineButton();
}
