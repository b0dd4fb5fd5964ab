import { svg, type SVGTemplateResult } from 'lit-html';

/**
 * An icon of the title bars, drawn once: its SVG body (512 × 512) is put inline by the plain bar and
 * handed as a data address to the widgets' icon element by the widgets' bar.
 */
export interface BarIcon {
  readonly body: SVGTemplateResult;
  /** The same drawing as a data address. */
  readonly uri: string;
}

function barIcon(body: SVGTemplateResult): BarIcon {
  // The bodies are fixed drawings without bindings, so their text is the whole drawing.
  if (body.values.length > 0) throw new Error('A bar icon is a fixed drawing');
  return { body, uri: `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body.strings.join('')}</svg>` };
}

/** The left arrow of every back button. */
export const BAR_ICON_ARROW_BACK = barIcon(
  svg`<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M244 400L100 256l144-144M120 256h292"/>`,
);
/** The iOS look's back chevron, drawn beside the back button's label. */
export const BAR_ICON_CHEVRON_BACK = barIcon(
  svg`<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M328 112L184 256l144 144"/>`,
);
/** Three lines, for a button that opens the side menu. */
export const BAR_ICON_MENU = barIcon(
  svg`<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32" d="M80 160h352M80 256h352M80 352h352"/>`,
);
/** A person's silhouette, for a button that opens the golfer's profile. */
export const BAR_ICON_PERSON = barIcon(
  svg`<path fill="currentColor" d="M256 256a104 104 0 1 0 0-208 104 104 0 0 0 0 208zm0 40c-86 0-176 44-176 112v24a32 32 0 0 0 32 32h288a32 32 0 0 0 32-32v-24c0-68-90-112-176-112z"/>`,
);

const BAR_ICONS = [BAR_ICON_ARROW_BACK, BAR_ICON_CHEVRON_BACK, BAR_ICON_MENU, BAR_ICON_PERSON];

/** The bar icon of a data address, where it is one of the bars' own. */
export function barIconOf(uri: string): BarIcon | undefined {
  return BAR_ICONS.find((icon) => icon.uri === uri);
}

export interface TitleBarButton {
  /** Element id of the button (scoped to its screen, like every control id). */
  readonly id: string;
  /** Accessible name; also the visible text when there is no icon. */
  readonly label: string;
  /** An icon address (such as ICON_MENU); the label then names the button for screen readers. */
  readonly icon?: string;
  /** Element id of a count badge on the button; filled by `badgeText` or later by id. */
  readonly badgeId?: string;
  readonly badgeText?: string;
  readonly side?: 'start' | 'end';
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

export interface TitleBarOptions {
  /** Drawn as text. */
  readonly title: string;
  /**
   * Draws the back button `btnnavup`: Material's left arrow (the label names it for screen
   * readers), or in the iOS look the chevron with its label beside it ("Back" when none is given).
   */
  readonly back?: { readonly onTap: () => void; readonly label?: string };
  readonly buttons?: readonly TitleBarButton[];
}

/** The buttons of each side of a bar, in their order. */
export function titleBarSides(options: TitleBarOptions): { start: TitleBarButton[]; end: TitleBarButton[] } {
  const buttons = options.buttons ?? [];
  return { start: buttons.filter((b) => b.side === 'start'), end: buttons.filter((b) => b.side !== 'start') };
}

/** Whether a button carries a count badge (shown or not yet). */
export const hasBadge = (button: TitleBarButton): boolean => button.badgeId !== undefined || button.badgeText !== undefined;

/** The back button's label: "Back" unless the screen names it. */
export const backLabel = (back: NonNullable<TitleBarOptions['back']>): string => back.label ?? 'Back';
