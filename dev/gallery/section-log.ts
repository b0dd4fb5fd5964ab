// Gallery: the status line under a section that says what its last tap did (the browser test reads it).

export interface SectionLog {
  element: HTMLParagraphElement;
  log: (text: string) => void;
}

export function sectionLog(id: string, readyText: string): SectionLog {
  const element = document.createElement('p');
  element.id = id;
  element.className = 'gal-log';
  element.style.cssText = 'margin: 8px 0; font: 13px/1.4 monospace';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = readyText;
  return {
    element,
    log: (text) => {
      element.textContent = text;
    },
  };
}
