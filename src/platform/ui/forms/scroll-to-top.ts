/** Something that is or holds a scrolling area: an element, or a widget or view with its element. */
export type Scrollable = HTMLElement | { readonly element: HTMLElement };

interface IonContentLike extends HTMLElement {
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
}

function isIonContent(element: Element): element is IonContentLike {
  return element.tagName === 'ION-CONTENT' && typeof (element as Partial<IonContentLike>).scrollToPoint === 'function';
}

/**
 * Moves the component's scroller to its top left over `durationMs`. The scroller is the
 * component itself when it is an ion-content or scrolls on its own, else the first ion-content
 * inside it; a component that does not scroll is left alone.
 */
export function scrollToTop(component: Scrollable | null | undefined, durationMs = 0): void {
  if (!component) return;
  const element = component instanceof HTMLElement ? component : component.element;
  const content = isIonContent(element) ? element : element.querySelector('ion-content');
  if (content && isIonContent(content)) {
    content.scrollToPoint(0, 0, durationMs).catch(() => {
      // A content that left the page meanwhile has nothing left to scroll.
    });
    return;
  }
  if (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth) {
    element.scrollTo({ top: 0, left: 0, behavior: durationMs > 0 ? 'smooth' : 'auto' });
  }
}
