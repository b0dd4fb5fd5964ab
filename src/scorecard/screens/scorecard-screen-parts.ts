import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import { primaryProperties } from '../../platform/ui/theme-colors.ts';
import type { Resources } from '../../shell/hub/hub.ts';
import './scorecard-screens.css';

/** The scorecard screens read the string table as it stands when they draw. */
export type ScorecardTexts = Resources;

/** Shown when the club has no course open for play; the club has not given a text of its own for it. */
export const NO_COURSES_TEXT = 'No course is open for play right now.';

let defined = false;

/** The Ionic elements the scorecard screens draw besides the title bar, lists and form fields. */
export function defineScorecardElements(): void {
  if (defined) return;
  defined = true;
  defineButton();
  defineContent();
}

/** The club's colours as style properties of a screen (only values that pass the colour check). */
export function clubColourProperties(club: { primary: unknown; text: unknown; action: unknown }): Record<string, string> {
  const out: Record<string, string> = {};
  const primary = safeCssColour(club.primary);
  const text = safeCssColour(club.text);
  const action = safeCssColour(club.action);
  if (primary) {
    const theme = primaryProperties(primary, text);
    for (const name of ['--ion-color-primary', '--ion-color-primary-shade', '--ion-color-primary-tint', '--sc-club-primary']) out[name] = theme['--ion-color-primary']!;
    for (const name of ['--ion-color-primary-contrast', '--app-bar-background', '--app-bar-color']) out[name] = theme[name]!;
  }
  if (action) out['--sc-club-action'] = action;
  return out;
}
