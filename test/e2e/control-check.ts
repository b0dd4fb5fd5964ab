import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * Checks every control a golfer can see on the page as it stands: that its text and icons stand out
 * from what is really behind them, that it is big enough to hit, and that none of its text is cut
 * or covered. axe cannot judge text inside the widgets' shadow parts or over pictures, so the
 * colours behind are read from the rendered pixels, and the colours in front from the rendered
 * styles (or from the pixels, for pictures).
 *
 * Each finding reads "<screen>: <control>: <problem with its figure>".
 */

/** Text of at least 4.5:1; large text and icons (graphical objects) of at least 3:1. */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_LARGE_CONTRAST = 3;
/** The smallest hit area a fingertip can be trusted with, in CSS pixels. */
export const MIN_HIT = 44;

export interface ControlCheckOptions {
  /** Only controls inside the element of this selector (by default the open dialog or overlay, else the page). */
  within?: string;
  /** Findings that match one of these are left out (a known fault another change mends). */
  expectedFaults?: readonly (string | RegExp)[];
  /** Keeps the screenshot the check judged by, at this path. */
  shotPath?: string;
}

type Rgba = [number, number, number, number];
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Piece {
  kind: 'text' | 'icon' | 'picture';
  label: string;
  box: Box;
  /** The colour in front, from the rendered style; absent for pictures, read from pixels. */
  fg?: Rgba;
  large: boolean;
}
interface MeasuredControl {
  name: string;
  box: Box;
  disabled: boolean;
  hit: { w: number; h: number } | null;
  covered: string | null;
  cut: string[];
  pieces: Piece[];
}

/** Everything measured inside the page: one function, since it is sent to the page as text. */
function measureControls(within: string | null): MeasuredControl[] {
  const CONTROL = [
    'button',
    'a[href]',
    'summary',
    'select',
    'input[type="checkbox"]',
    'input[type="radio"]',
    'input[type="button"]',
    'input[type="submit"]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-segment-button',
    'ion-tab-button',
    'ion-fab-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-select',
    'ion-checkbox',
    'ion-toggle',
    'ion-radio',
    'ion-chip',
  ].join(',');
  const vw = window.innerWidth;
  const vh = window.innerHeight;

  const flatParent = (node: Node): Node | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent;
  };
  const flatAncestors = function* (node: Node): Generator<Element> {
    for (let at = flatParent(node); at && at.nodeType === Node.ELEMENT_NODE; at = flatParent(at)) yield at as Element;
  };
  const isInside = (node: Node | null, control: Element): boolean => {
    for (let at: Node | null = node; at; at = flatParent(at)) if (at === control) return true;
    return false;
  };
  /** The deepest element at a point, inside the widgets' shadow parts too. */
  const deepAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  /** Children in the flat tree: a host's shadow content, a slot's assigned nodes. */
  const flatChildren = (node: Node): Node[] => {
    if (node instanceof Element && node.shadowRoot) return Array.from(node.shadowRoot.childNodes);
    if (node instanceof HTMLSlotElement) {
      const assigned = node.assignedNodes({ flatten: true });
      return assigned.length > 0 ? assigned : Array.from(node.childNodes);
    }
    return Array.from(node.childNodes);
  };
  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const cls = !id && typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/)[0]}` : '';
    return `${el.tagName.toLowerCase()}${id}${cls}`;
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
    return `${describe(el)}${label ? ` "${label.slice(0, 40)}"` : ''}`;
  };
  const toBox = (r: DOMRect): Box => ({ x: r.left, y: r.top, w: r.width, h: r.height });
  const parseColour = (text: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    if (!m) return [0, 0, 0, 1];
    const parts = m[1]!.split(/[,\s/]+/).filter(Boolean).map(Number);
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const opacityOf = (node: Node): number => {
    let opacity = 1;
    for (const el of flatAncestors(node)) opacity *= Number(getComputedStyle(el).opacity);
    if (node instanceof Element) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const unseen = (el: Element): boolean => {
    for (let at: Node | null = el; at; at = flatParent(at)) {
      if (!(at instanceof Element)) continue;
      if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return true;
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none') return true;
    }
    return opacityOf(el) < 0.05;
  };
  /** The part of the element's box that its clipping ancestors let show. */
  const shownBox = (el: Element): Box | null => {
    const r = el.getBoundingClientRect();
    let left = Math.max(r.left, 0);
    let top = Math.max(r.top, 0);
    let right = Math.min(r.right, vw);
    let bottom = Math.min(r.bottom, vh);
    for (const at of flatAncestors(el)) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = at.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    if (right - left < 1 || bottom - top < 1) return null;
    return { x: left, y: top, w: right - left, h: bottom - top };
  };

  const scopeOf = (): Element => {
    if (within) return document.querySelector(within) ?? document.documentElement;
    const dialogs = Array.from(document.querySelectorAll('dialog[open]')).filter((d) => d.matches(':modal'));
    if (dialogs.length > 0) return dialogs[dialogs.length - 1]!;
    const overlays = Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy, ion-loading')).filter(
      (o) => !o.classList.contains('overlay-hidden') && o.getBoundingClientRect().width > 0,
    );
    if (overlays.length > 0) return overlays.sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex))[overlays.length - 1]!;
    return document.documentElement;
  };

  const allElements = (root: ParentNode): Element[] => {
    const found: Element[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      found.push(el);
      // The widgets' own shadow parts belong to the widget, which is the control; our own
      // components' shadow content holds controls of its own.
      if (el.shadowRoot && !el.tagName.startsWith('ION-')) found.push(...allElements(el.shadowRoot));
    }
    return found;
  };

  const scope = scopeOf();
  const candidates = allElements(scope).filter((el) => {
    if (el.matches(CONTROL)) return true;
    // Anything else that acts shows the pointer, unlike its parent.
    if (getComputedStyle(el).cursor !== 'pointer') return false;
    const parent = flatParent(el);
    return !(parent instanceof Element) || getComputedStyle(parent).cursor !== 'pointer';
  });
  const controls = candidates.filter((el, index) => {
    if (el instanceof HTMLLabelElement) return false;
    // A native control inside a widget's own light markup (an ion-item's inner button) is that widget.
    if (!el.tagName.startsWith('ION-') && !el.matches(CONTROL)) {
      for (const other of candidates.slice(0, index)) if (isInside(el, other)) return false;
    }
    return !unseen(el);
  });

  const measured: MeasuredControl[] = [];
  for (const control of controls) {
    const rect = control.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const shown = shownBox(control);
    if (!shown) continue;
    // Half scrolled out of its list: it is judged when scrolled into view.
    const whole = Math.abs(shown.w - Math.min(rect.width, vw)) < 1 && Math.abs(shown.h - Math.min(rect.height, vh)) < 1;
    if (!whole) continue;
    const style = getComputedStyle(control);
    // A link in a run of text takes the size of its line (the usual exception for inline targets).
    const inSentence = control instanceof HTMLAnchorElement && style.display === 'inline';
    const disabled =
      style.pointerEvents === 'none' ||
      control.hasAttribute('disabled') ||
      control.getAttribute('aria-disabled') === 'true' ||
      control.classList.contains('button-disabled') ||
      control.classList.contains('item-disabled') ||
      control.classList.contains('segment-button-disabled') ||
      control.classList.contains('select-disabled');

    // A link that wraps onto two lines has its centre between them: its first line is where it shows.
    const first = inSentence ? (control.getClientRects()[0] ?? rect) : rect;
    const cx = first.left + first.width / 2;
    const cy = first.top + first.height / 2;
    const atCentre = deepAt(cx, cy);
    let covered: string | null = null;
    // A control that is off (a disabled one takes no taps) is not there to be hit.
    if (!disabled && !isInside(atCentre, control)) covered = atCentre ? describe(atCentre) : 'nothing';

    let hit: { w: number; h: number } | null = null;
    if (!disabled && !inSentence && !covered && (rect.width < 44 || rect.height < 44)) {
      const reach = (dx: number, dy: number): number => {
        let n = 0;
        while (n < 60 && isInside(deepAt(cx + dx * (n + 1), cy + dy * (n + 1)), control)) n++;
        return n;
      };
      hit = {
        w: Math.max(Math.round(rect.width), rect.width >= 44 ? 0 : reach(-1, 0) + reach(1, 0) + 1),
        h: Math.max(Math.round(rect.height), rect.height >= 44 ? 0 : reach(0, -1) + reach(0, 1) + 1),
      };
    }

    const pieces: Piece[] = [];
    const cut: string[] = [];
    const walk = (node: Node): void => {
      if (node instanceof Element) {
        // A control inside a control is judged on its own.
        if (node !== control && controls.includes(node)) return;
        const s = getComputedStyle(node);
        if (s.display === 'none' || s.visibility === 'hidden') return;
        const r = node.getBoundingClientRect();
        // A label cut short by an ellipsis is cut; a longer text (a preview line of a story) is cut
        // so by design, its whole text one tap away.
        if (s.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth + 1 && node.clientWidth > 0 && (node.textContent ?? '').trim().length <= 40) {
          cut.push(`text "${(node.textContent ?? '').trim().slice(0, 30)}" cut (${node.scrollWidth} px wide in ${node.clientWidth} px)`);
        }
        if (node.tagName === 'ION-ICON' || node.tagName === 'IMG' || (node instanceof SVGSVGElement && !node.closest('ion-icon'))) {
          if (r.width >= 4 && r.height >= 4 && r.width * r.height < rect.width * rect.height * 0.6) {
            const fg = node.tagName === 'ION-ICON' ? parseColour(s.color) : undefined;
            if (fg) fg[3] *= opacityOf(node);
            pieces.push({ kind: fg ? 'icon' : 'picture', label: node.getAttribute('name') ?? node.getAttribute('alt') ?? node.tagName.toLowerCase(), box: toBox(r), fg, large: true });
          }
          return;
        }
        if (node !== control && s.backgroundImage.startsWith('url(') && r.width * r.height < rect.width * rect.height * 0.6 && r.width >= 4) {
          pieces.push({ kind: 'picture', label: describe(node), box: toBox(r), large: true });
        }
      }
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node.textContent ?? '').trim();
        if (!text) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width < 4 || r.height < 4) return;
        const source = (node as Text).assignedSlot ?? node.parentElement;
        if (!source) return;
        // Words for screen readers only, clipped to nothing on purpose.
        for (let at: Node | null = node.parentElement; at && at !== control; at = flatParent(at)) {
          if (!(at instanceof Element)) break;
          const box = at.getBoundingClientRect();
          if (getComputedStyle(at).clipPath !== 'none' || (box.width <= 2 && box.height <= 2)) return;
        }
        const s = getComputedStyle(source);
        const fg = parseColour(s.color);
        fg[3] *= opacityOf(source);
        const size = parseFloat(s.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
        pieces.push({ kind: 'text', label: text.slice(0, 30), box: toBox(r), fg, large });
        // Cut by a clipping box of the control (its own or one of its parts).
        for (let at: Node | null = flatParent(node); at; at = flatParent(at)) {
          if (!(at instanceof Element)) break;
          const cs = getComputedStyle(at);
          // A preview clamped to a few lines is cut by design when it is a longer text (as with an ellipsis).
          const clamped = cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '' && (at.textContent ?? '').trim().length > 40);
          if ((cs.overflowX !== 'visible' || cs.overflowY !== 'visible') && !clamped) {
            const c = at.getBoundingClientRect();
            const over = Math.max(c.left - r.left, r.right - c.right, c.top - r.top, r.bottom - c.bottom);
            if (over > 1.5) {
              cut.push(`text "${text.slice(0, 30)}" cut by ${describe(at)} (${Math.round(over)} px outside)`);
              break;
            }
          }
          if (at === control) break;
        }
        return;
      }
      for (const child of flatChildren(node)) walk(child);
    };
    walk(control);
    // A small control without text or icon elements is drawn (a border, a mask): judged by its pixels.
    // A large empty one (a row with nothing in it yet) shows nothing to judge.
    if (pieces.length === 0 && rect.width <= 64 && rect.height <= 64) pieces.push({ kind: 'picture', label: 'drawing', box: toBox(rect), large: true });
    measured.push({ name: nameOf(control), box: toBox(rect), disabled, hit, covered, cut: [...new Set(cut)], pieces });
  }
  return measured;
}

const luminance = ([r, g, b]: readonly number[]): number => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};
/** The contrast ratio of two colours (WCAG 2). */
export const contrastRatio = (a: readonly number[], b: readonly number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};
const hex = (c: readonly number[]) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): [number, number, number];
}

function pixelsOf(png: Buffer): Pixels {
  const image = PNG.sync.read(png);
  return {
    width: image.width,
    height: image.height,
    at: (x, y) => {
      const i = (image.width * y + x) * 4;
      return [image.data[i]!, image.data[i + 1]!, image.data[i + 2]!];
    },
  };
}

const inBox = (x: number, y: number, b: Box) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h;

/** What is behind a piece: the median (by lightness) of a thin ring just outside it, inside its control when it can be. */
function backgroundOf(pixels: Pixels, piece: Box, control: Box, others: Box[]): [number, number, number] {
  const ring = (clip: Box | null): [number, number, number][] => {
    const found: [number, number, number][] = [];
    const x0 = Math.floor(piece.x) - 4;
    const y0 = Math.floor(piece.y) - 4;
    const x1 = Math.ceil(piece.x + piece.w) + 4;
    const y1 = Math.ceil(piece.y + piece.h) + 4;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (x < 0 || y < 0 || x >= pixels.width || y >= pixels.height) continue;
        const dx = Math.max(piece.x - x - 1, x - (piece.x + piece.w), 0);
        const dy = Math.max(piece.y - y - 1, y - (piece.y + piece.h), 0);
        const d = Math.max(dx, dy);
        if (d < 1 || d > 3) continue;
        if (clip && !inBox(x, y, clip)) continue;
        if (others.some((o) => inBox(x, y, o))) continue;
        found.push(pixels.at(x, y));
      }
    }
    return found;
  };
  let found = ring(control);
  if (found.length < 12) found = ring(null);
  if (found.length === 0) return pixels.at(Math.min(pixels.width - 1, Math.max(0, Math.round(piece.x))), Math.min(pixels.height - 1, Math.max(0, Math.round(piece.y))));
  found.sort((a, b) => luminance(a) - luminance(b));
  return found[Math.floor(found.length / 2)]!;
}

/** A picture's colour in front: its pixel that stands out most from the background. */
function foregroundOf(pixels: Pixels, piece: Box, background: readonly number[]): [number, number, number] {
  let best: [number, number, number] = [background[0]!, background[1]!, background[2]!];
  let bestRatio = 1;
  for (let y = Math.max(0, Math.floor(piece.y)); y < Math.min(pixels.height, Math.ceil(piece.y + piece.h)); y++) {
    for (let x = Math.max(0, Math.floor(piece.x)); x < Math.min(pixels.width, Math.ceil(piece.x + piece.w)); x++) {
      const p = pixels.at(x, y);
      const ratio = contrastRatio(p, background);
      if (ratio > bestRatio) [best, bestRatio] = [p, ratio];
    }
  }
  return best;
}

/** The findings of the check on the page as it stands, each naming the screen, the control and the figure. */
export async function checkControls(page: Page, screen: string, options: ControlCheckOptions = {}): Promise<string[]> {
  // A mouse resting on a control would show its hover look, which a finger never leaves behind.
  await page.mouse.move(0, 0).catch(() => undefined);
  const controls = await page.evaluate(measureControls, options.within ?? null);
  const pixels = pixelsOf(await page.screenshot({ animations: 'disabled', caret: 'hide', path: options.shotPath }));
  const findings: string[] = [];
  for (const control of controls) {
    const say = (problem: string) => findings.push(`${screen}: ${control.name}: ${problem}`);
    if (control.covered) say(`covered at its centre by ${control.covered}`);
    if (control.hit && (control.hit.w < MIN_HIT || control.hit.h < MIN_HIT)) say(`hit area ${control.hit.w}×${control.hit.h} px, needs ${MIN_HIT}×${MIN_HIT}`);
    for (const cut of control.cut) say(cut);
    if (control.disabled || control.covered) continue;
    const boxes = control.pieces.map((p) => p.box);
    for (const piece of control.pieces) {
      const others = control.pieces.length > 1 && piece.label !== 'drawing' ? boxes.filter((b) => b !== piece.box) : [];
      const behind = backgroundOf(pixels, piece.box, piece.label === 'drawing' ? { x: 0, y: 0, w: pixels.width, h: pixels.height } : control.box, others);
      let front: readonly number[];
      if (piece.fg) {
        const a = piece.fg[3];
        front = piece.fg.slice(0, 3).map((c, i) => c * a + behind[i]! * (1 - a));
      } else {
        front = foregroundOf(pixels, piece.box, behind);
      }
      const ratio = contrastRatio(front, behind);
      const needed = piece.kind === 'text' && !piece.large ? MIN_TEXT_CONTRAST : MIN_LARGE_CONTRAST;
      if (ratio < needed) {
        const what = piece.kind === 'text' ? `text "${piece.label}"` : `${piece.kind} ${piece.label}`;
        say(`${what} contrast ${ratio.toFixed(2)}:1 (${hex(front)} on ${hex(behind)}), needs ${needed}:1`);
      }
    }
  }
  const expected = options.expectedFaults ?? [];
  return findings.filter((f) => !expected.some((e) => (typeof e === 'string' ? f.includes(e) : e.test(f))));
}
