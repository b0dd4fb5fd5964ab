/*
 * Exercises AppPagesBridge on a fake hub, with a recording object in place of the custom pages
 * module. The idle schedule is switched off, so a test's first display call starts the build, and
 * the loader then captures the options the bridge made. From there a test reads the recorded
 * display arguments, or feeds an event into the captured onEvent and checks which hub helpers were
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPagesModule, AppPagesModuleOptions } from '../../platform/maker/module-bundles.ts';
import { Club } from '../../shell/club/club.ts';
import { createFakeHub } from '../../shell/hub/create-fake-hub.ts';
import { AppPagesBridge } from './app-pages-helper.ts';

// The tests append their elements to the shared document, so it is emptied after each one.
afterEach(() => document.body.replaceChildren());

function setUp(keys: unknown[] = [{ integration_type: 'AppPage', api_key: 'k-1', integrationclient_id: 'c-1' }]) {
  const hub = createFakeHub();
  vi.spyOn(hub.ClubRep, 'getClub').mockReturnValue(new Club({ integrationids_apikeys: keys, color_primary: '#123456' }));
  const displays: unknown[][] = [];
  // Stays undefined until the loader's create runs, so options() is meaningful only after a
  // display call has settled.
  let built: AppPagesModuleOptions | undefined;
  const module: AppPagesModule = { display: (...args) => void displays.push(args) };
  const console = { log: vi.fn(), warn: vi.fn() };
  const bridge = new AppPagesBridge({
    hub: () => hub,
    console,
    loadKit: () => Promise.resolve(),
    // Drops the task setup hands over, which leaves display as the only trigger for the build.
    schedule: () => undefined,
    loader: {
      create: (_name, options) => {
        built = options as AppPagesModuleOptions;
        return Promise.resolve(module as never);
      },
    },
  });
  return { hub, bridge, displays, console, options: () => built! };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the kit, loader and display steps
 * have all run when it resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('AppPagesBridge', () => {
  it('without integration keys builds nothing, says so in the console, and reports no module', async () => {
    const { bridge, console, displays } = setUp([]);
    bridge.setup();
    const element = document.body.appendChild(document.createElement('div'));
    bridge.display('7', element);
    await settle();
    expect(console.log).toHaveBeenCalledWith('No API keys available');
    expect([bridge.hasModule(), displays]).toEqual([false, []]);
  });

  it('hands the page id, and 10 only when the element already holds a drawn page', async () => {
    const { bridge, displays, options } = setUp();
    bridge.setup();
    const element = document.body.appendChild(document.createElement('div'));
    bridge.display('7', element);
    await settle();
    // A child node makes hasChildNodes true, so the second display passes 10 where the first
    // passed false.
    element.append(document.createElement('p'));
    bridge.display('7', element);
    await settle();
    expect(displays).toEqual([
      ['7', false],
      ['7', 10],
    ]);
    expect(options()).toMatchObject({ target: 'appPages', apiKey: 'k-1', colors: { primary: '#123456' } });
  });

  // The displayAlert mock never calls its callback, so the API error rows end at the alert and
  // list no 'back'.
  it.each([
    ['an API error with its message', { category: 'error', action: 'apiError', data: { message: 'Page 7 was unpublished.' } }, ['not found', 'alert App Pages: Page 7 was unpublished.']],
    ['an API error without one', { category: 'error', action: 'apiError' }, ['not found', 'alert App Pages: An error occurred during initialization.']],
    ['a missing page', { category: 'error', action: 'showNotFoundView' }, ['not found']],
    ['the Facebook link', { category: 'link', action: 'clicked', data: '#facebook' }, ['share']],
    ['another link', { category: 'link', action: 'clicked', data: '#news' }, ['open #news']],
    ['an empty link', { category: 'link', action: 'clicked', data: '' }, []],
    ['exit', { category: 'exit', action: 'exit' }, ['back']],
  ])('%s', async (_name, event, expected) => {
    const { hub, bridge, options } = setUp();
    const calls: string[] = [];
    vi.spyOn(hub.Util, 'showNotFoundView').mockImplementation(() => void calls.push('not found'));
    vi.spyOn(hub.Util, 'displayAlert').mockImplementation((title, message) => void calls.push(`alert ${title}: ${typeof message === 'string' ? message : 'markup'}`));
    vi.spyOn(hub.Util, 'displayFacebookShareScorecard').mockImplementation(() => void calls.push('share'));
    vi.spyOn(hub.Util, 'openUrl').mockImplementation((url) => void calls.push(`open ${url}`));
    vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => void calls.push('back'));
    bridge.setup();
    // Needed although no page is checked here: without a build there would be no captured onEvent
    // to call.
    bridge.display('1', document.body.appendChild(document.createElement('div')));
    await settle();
    options().onEvent(event);
    expect(calls).toEqual(expected);
  });
});
