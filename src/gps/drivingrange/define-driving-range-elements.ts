/*
 * Registers the Ionic custom elements the driving range screens use and brings in their
 * stylesheet; a module-level flag makes repeated calls harmless.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import './driving-range.css';

let defined = false;

/** The Ionic elements the driving range screens draw besides the title bar and the list. */
export function defineDrivingRangeElements(): void {
  // The flag outlives the call, so each later screen that asks returns here without running the
  // seven imports' definitions again.
  if (defined) return;
  defined = true;
  for (const define of [defineContent, defineFooter, defineToolbar, defineButtons, defineButton, defineIcon]) define();
}
