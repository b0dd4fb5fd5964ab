import { describe, expect, it } from 'vitest';
import { createFakeHub } from './shell/hub/create-fake-hub.ts';

describe('the bound hub', () => {
  it("lets Util read the day's tee-time lists that the booking repository loaded", () => {
    const hub = createFakeHub();
    expect(hub.Util.isCourseOnActiveTeeTimesList()).toBe(true);
    hub.ActiveRep.getActiveTeeTimesListStore().loadData([{ tee_times_hide_course: 1 }]);
    expect(hub.Util.isCourseOnActiveTeeTimesList()).toBe(false);
  });
});
