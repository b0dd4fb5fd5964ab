/*
 * Shows a `ConnectDialog` in the test page and checks its texts, its two button events, the close
 * button and its removal. Taps on the two buttons surface as events on the button bar, while the
 * cross only calls `onClose`; the dialog leaves the page when its owner destroys it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectDialog } from './connect-dialog.ts';

vi.mock('@ionic/core/components/ion-button.js', () => ({ defineCustomElement: () => undefined }));

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The message holds a `<b>` tag on purpose: no `b` element may appear, as the text must not be
 * read as markup.
 */
const texts = {
  CONNECT_DIALOG_TITLE: 'Get Connected!',
  CONNECT_DIALOG_MESSAGE: "Don't miss out <b>now</b>",
  CONNECT_DIALOG_BTN_LOGIN: 'Log In',
  CONNECT_DIALOG_BTN_GUEST: 'Continue as Guest',
};

describe('ConnectDialog', () => {
  it('shows its texts as text and fires its two events on the button bar; the cross asks its owner to close it', () => {
    const onClose = vi.fn();
    const dialog = new ConnectDialog({ texts: () => texts, onClose });
    const fired: string[] = [];
    // Listeners added before `show` still work, because rendering refills the same button bar
    // element.
    dialog.on('handleLogin', () => fired.push('login'));
    dialog.on('handleGuest', () => fired.push('guest'));
    dialog.show();
    const root = dialog.element;
    expect(root.querySelector('.connect-dialog-title')?.textContent).toBe('Get Connected!');
    expect(root.querySelector('.connect-dialog-message b')).toBeNull();
    expect(root.querySelector('#dialogbuttons #btnconnectlogin')?.textContent).toBe('Log In');
    expect(root.querySelector('#btnconnectguest')?.classList.contains('btn-guest')).toBe(true);
    root.querySelector<HTMLElement>('#btnconnectlogin')?.click();
    root.querySelector<HTMLElement>('#btnconnectguest')?.click();
    expect(fired).toEqual(['login', 'guest']);
    root.querySelector<HTMLElement>('.close-btn')?.click();
    expect(onClose).toHaveBeenCalledTimes(1);
    dialog.destroy();
    expect(document.querySelector('.connect-dialog')).toBeNull();
  });
});
