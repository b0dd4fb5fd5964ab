/*
 * Checks the notification toggles inside a form: their first state, a tap that is reported but
 * undone, and a silent change from code that does take effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormPanel } from './form-panel.ts';
import { NotificationToggles } from './notification-toggles.ts';
import { setToggleSilently } from './silent-setters.ts';

vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

describe('NotificationToggles', () => {
  it('starts with notifications on and shown, location on and hidden; taps are put back and reported', () => {
    const onNotificationsTap = vi.fn();
    const toggles = new NotificationToggles({ title: 'Notifications & Interests', onNotificationsTap });
    const form = new FormPanel({ items: [toggles] });
    expect(form.getValues()).toEqual({ tognotifications: 1, toglocationbased: 1 });
    expect([toggles.notifications.isHidden(), toggles.location.isHidden()]).toEqual([false, true]);

    const component = toggles.notifications.element.querySelector('ion-toggle') as unknown as HTMLElement & { checked: boolean };
    // A tap is imitated by flipping the component before the event is raised; without the flip,
    // the later check that it is on again would prove nothing.
    component.checked = false;
    component.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(onNotificationsTap).toHaveBeenCalledWith(false);
    expect(toggles.notifications.isChecked()).toBe(true);
    expect(component.checked).toBe(true);

    setToggleSilently(toggles.notifications, false);
    expect(form.getValues().tognotifications).toBe(0);
    // Still the one call from the tap, so the silent change reported nothing.
    expect(onNotificationsTap).toHaveBeenCalledOnce();
  });
});
