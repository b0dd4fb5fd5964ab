/*
 * Draws the plain title bar into the page in a chosen look and checks the resulting elements,
 * their names and their taps. It also checks the link between an icon's data address and its
 * inline drawing. The look is page-wide state, so it is reset after each test.
 */
import { render } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markLook, type IonicMode } from './look.ts';
import { plainTitleBar } from './plain-title-bar.ts';
import { BAR_ICON_MENU, barIconOf } from './title-bar-parts.ts';

afterEach(() => {
  document.documentElement.className = '';
  document.body.replaceChildren();
});

/**
 * The look is marked before plainTitleBar is called, because the form of the back button is chosen
 * while the template is built.
 */
function draw(mode: IonicMode, options: Parameters<typeof plainTitleBar>[0]): HTMLElement {
  markLook(mode);
  const root = document.createElement('div');
  document.body.append(root);
  render(plainTitleBar(options), root);
  return root;
}

describe('the plain title bar', () => {
  // The md button shows only an icon, so its label, 'Back' when none is given, goes into
  // aria-label. The ios button shows its label as text and needs no such attribute.
  it.each([
    ['md', 'Back', ''],
    ['ios', null, 'Scores'],
  ] as const)('draws the back button of the %s look', (mode, ariaLabel, text) => {
    const onTap = vi.fn();
    const bar = draw(mode, { title: 'Club', back: { onTap, label: mode === 'ios' ? 'Scores' : undefined } });
    const back = bar.querySelector<HTMLButtonElement>('#btnnavup')!;
    expect(back.getAttribute('aria-label')).toBe(ariaLabel);
    expect(back.textContent?.trim()).toBe(text);
    back.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('puts the buttons on their sides with their ids, names a button by its label and its count, and hides an empty badge', () => {
    const onMenu = vi.fn();
    const bar = draw('md', {
      title: '<b>Cedar</b>',
      buttons: [
        { id: 'btnmenu', label: 'Menu', icon: BAR_ICON_MENU.uri, side: 'start', onTap: onMenu },
        { id: 'btnmsg', label: 'Messages', badgeId: 'cntmsg', badgeText: '3', onTap: () => undefined },
        { id: 'btnnone', label: 'News', badgeId: 'cntnews', disabled: true, onTap: () => undefined },
      ],
    });
    // The title is bound as text, so its tags show as characters.
    expect(bar.querySelector('.plain-bar-title-text')?.textContent).toBe('<b>Cedar</b>');
    expect(bar.querySelector('.plain-bar-start #btnmenu svg')).not.toBeNull();
    bar.querySelector<HTMLButtonElement>('#btnmenu')!.click();
    expect(onMenu).toHaveBeenCalledOnce();
    expect(bar.querySelector('#btnmenu')?.textContent?.trim()).toBe('Menu');
    // The template's line breaks stand between label and badge; collapsing them gives 'Messages
    // 3'.
    expect(bar.querySelector('.plain-bar-end #btnmsg')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Messages 3');
    // A badge id without a text still draws the badge, hidden, so it can be found by id.
    expect(bar.querySelector<HTMLElement>('#cntnews')?.hidden).toBe(true);
    expect(bar.querySelector<HTMLButtonElement>('#btnnone')?.disabled).toBe(true);
  });

  it("hands the widgets' bar the same drawing as a data address", () => {
    expect(BAR_ICON_MENU.uri).toBe(
      'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32" d="M80 160h352M80 256h352M80 352h352"/></svg>',
    );
    // The very same icon object comes back; an unknown address gives undefined, which the bar
    // draws as a picture instead.
    expect(barIconOf(BAR_ICON_MENU.uri)).toBe(BAR_ICON_MENU);
    expect(barIconOf('data:image/svg+xml;utf8,<svg/>')).toBeUndefined();
  });
});
