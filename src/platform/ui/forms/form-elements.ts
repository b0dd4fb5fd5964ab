import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

import './forms.css';

/** Registers one Ionic element (a component's `defineCustomElement`). */
export type DefineElement = () => void;

const defined = new Set<DefineElement>();

/**
 * Registers the Ionic elements a form widget draws with, each once, when the first widget that
 * needs it is built: the item, label and list every field sits in, and those of the widget's own
 * kind, which its module imports (a select its select, a date its picker), so a screen loads only
 * the components of the fields it shows. Unit tests replace this module: happy-dom cannot run
 * Ionic's styles, and the tests cover the widgets' own state and callbacks.
 */
export function defineFormElements(...kindElements: readonly DefineElement[]): void {
  for (const define of [defineItem, defineLabel, defineList, ...kindElements]) {
    if (defined.has(define)) continue;
    defined.add(define);
    define();
  }
}
