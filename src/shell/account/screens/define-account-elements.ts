/*
 * Registers the ten Ionic elements used by the account and intro templates with the browser.
 * Screens call the one exported function before they draw, and a module-level flag makes repeated
 * calls harmless.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Shared by all callers in the page: the first call sets it and runs the defines, later calls
 * return at once, so each screen can ask without knowing who came first.
 */
let defined = false;

/** The Ionic elements the account and intro screens draw besides the title bar, lists and forms. */
export function defineAccountElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineContent, defineFooter, defineToolbar, defineButton, defineIcon, defineItem, defineLabel, defineList, defineSegment, defineSegmentButton]) define();
}
