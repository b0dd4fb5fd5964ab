import { safeCssColour } from '../../../platform/ui/safe-colour.ts';
import { primaryProperties } from '../../../platform/ui/theme-colors.ts';

/** The club record's colour fields, as the club gave them. */
export interface ClubColourFields {
  get(name: 'color_primary' | 'color_text'): unknown;
}

/**
 * Marks a leaderboard screen and puts the club's primary colour (and its text colour) on it; a
 * colour that is no plain colour value keeps the theme's.
 */
export function dressLeaderboardScreen(element: HTMLElement, club: ClubColourFields | null): void {
  element.classList.add('lb-screen');
  const primary = safeCssColour(club?.get('color_primary'));
  const contrast = safeCssColour(club?.get('color_text'));
  if (primary) {
    const theme = primaryProperties(primary, contrast);
    for (const name of ['--ion-color-primary', '--ion-color-primary-shade', '--ion-color-primary-tint']) element.style.setProperty(name, theme['--ion-color-primary']!);
    for (const name of ['--ion-color-primary-contrast', '--app-bar-background', '--app-bar-color']) element.style.setProperty(name, theme[name]!);
  } else if (contrast) {
    element.style.setProperty('--ion-color-primary-contrast', contrast);
  }
}
