// What "the landing screen is there" means to the start-up benchmark and the browser tests alike:
// the main card shown, and on it the view stack's shown screen, drawn with its content (the view
// marks itself), with every Ionic element in it rendered (where it has them: the home screens and
// the start-up's cards are plain elements, a screen loaded later has its toolbar and content area),
// and no stand-by card of its own still showing. It holds whichever screen is the landing one.
//
// Kept as page text: it runs in the page at every frame from the first script on, and a compiled
// function could refer to helpers of the test's compiler that the page does not have.
export const LANDING_DRAWN_SOURCE = `() => {
  const screen = document.querySelector('.viewstackcontainer > .view-viewstackmain:not(.ion-page-hidden) .pellun-viewstack > .pellun-view:not(.ion-page-hidden)');
  if (!screen || !screen.hasAttribute('data-drawn')) return false;
  if (screen.querySelector('.pellun-view:not(.ion-page-hidden):not([data-drawn])')) return false;
  if (screen.childElementCount === 0) return false;
  for (const element of screen.querySelectorAll('*')) {
    if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) return false;
  }
  return true;
}`;
