import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

import './forms.css';

let defined = false;

/**
 * Registers the Ionic elements the form widgets draw with, once, when the first widget is built,
 * so a page that shows no form never pays for them. Unit tests replace this module: happy-dom
 * cannot run Ionic's styles, and the tests cover the widgets' own state and callbacks.
 */
export function defineFormElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [
    defineItem, defineLabel, defineList, defineInput, defineSelect, defineSelectOption, defineToggle,
    defineCheckbox, defineSegment, defineSegmentButton, defineDatetime, defineDatetimeButton, defineModal,
  ]) {
    define();
  }
}
