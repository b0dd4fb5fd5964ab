// What the map renderers' tests share: a host "#course" in the page for every test, the console the
// renderers write to, the label texts of a set, and a tap on the drawing surface.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { getDistance } from './geo-distance.ts';
import type { GeoPoint } from './geo-types.ts';

type Line = (...args: unknown[]) => void;

export function useCourseHost(): { host: () => HTMLElement; console: { warn: Mock<Line>; log: Mock<Line> } } {
  const console = { warn: vi.fn<Line>(), log: vi.fn<Line>() };
  let host: HTMLElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    host.id = 'course';
    document.body.append(host);
  });
  afterEach(() => {
    host?.remove();
    console.warn.mockReset();
  });
  return { host: () => host!, console };
}

/** The texts of a label set's boxes, in point order. */
export const labelTexts = (peer: string) => [...document.querySelectorAll(`#${peer}-tooltips .tipContent`)].map((el) => el.textContent);

/** A distance as a label shows it: whole yards, halves up. */
export const shownYards = (a: GeoPoint, b: GeoPoint) => String(Math.floor(getDistance(a, b, true) + 0.5));

/** A click on the host's surface at a point of the drawing; the surface counts as sitting unzoomed at the window's corner. */
export function tapSurface(host: HTMLElement, at: [number, number], shiftKey = false): void {
  const surface = host.querySelector('svg')!;
  const identity = { inverse: () => identity };
  surface.createSVGPoint = () => ({ x: 0, y: 0, matrixTransform() { return this; } }) as unknown as DOMPoint;
  surface.getScreenCTM = () => identity as unknown as DOMMatrix;
  surface.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: at[0], clientY: at[1], shiftKey }));
}
