/*
 * Exercises the hash router: which texts match which declared pattern, how running a route treats
 * the address and history, and how before-filters and late-loaded definitions steer the action.
 * Most tests build a router over an in-memory window, declare routes whose actions append to an
 * array, ask for routes, then compare that array and the window's entries. A router follows
 * address changes only between start and stop, so tests that need this call start first. One test
 * uses the global window instead and has to detach its listener afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { HashRouter, type BeforeFilter, type BeforeFilterContext, type RouterWindow } from './hash-router.ts';

/** A window whose history moves the hash as a browser's does, counting entries. */
function fakeWindow(initialHash = '') {
  type Listener = (event: { newURL?: string }) => void;
  const listeners = new Set<Listener>();
  // The last element is the current entry. There is no going back, so the array only grows through
  // pushState and navigate.
  const entries = [initialHash];
  const win = {
    location: { hash: initialHash },
    history: {
      pushState: vi.fn((_s: unknown, _t: string, url?: string | URL | null) => {
        // Listeners are not told here, since a browser fires no hashchange for pushState. A run
        // seen after a redirect therefore comes from the redirect itself.
        win.location.hash = String(url);
        entries.push(String(url));
      }),
      replaceState: vi.fn((_s: unknown, _t: string, url?: string | URL | null) => {
        win.location.hash = String(url);
        // Overwrites the last entry, so the length stays the same; this is how a test tells
        // replace from redirect.
        entries[entries.length - 1] = String(url);
      }),
    },
    addEventListener: (_type: 'hashchange', l: Listener) => {
      listeners.add(l);
    },
    removeEventListener: (_type: 'hashchange', l: Listener) => {
      listeners.delete(l);
    },
    /** The golfer or a link changes the address. */
    navigate(hash: string) {
      win.location.hash = hash;
      entries.push(hash);
      listeners.forEach((l) => l({ newURL: `file:///app/index.html${hash}` }));
    },
    entries,
  };
  // The check against RouterWindow keeps the wider inferred type, so tests can still reach
  // navigate, entries and the mock calls.
  return win satisfies RouterWindow;
}

/**
 * No text fits two of these patterns, because a parameter cannot contain "/" and the fixed words
 * differ, so their order does not affect the results. The router itself takes the first declared
 * match.
 */
const PATTERNS = [
  '',
  'clubhouse',
  'clubhouse/:deepLink',
  'news/:newsid',
  'membership/:page',
  'membership-profile/check-login/:url',
  'membership-profile/:page',
  'leaderboard/course/:courseid/:leaderboardid',
  'leaderboard/course/:courseid/:leaderboardid/hole/:holenum',
  'scorecard/course/:courseid/hole/:holenumber/gps',
  'active/details/:courseid/:hole/:datetimeraw',
  'a.b+c(d)',
];

/**
 * The router comes back not started, and its routes have no filters, so a dispatch has filled runs
 * by the time it returns. Each entry names the pattern that ran, which shows which route was
 * chosen.
 */
function routerWith(patterns = PATTERNS) {
  const win = fakeWindow();
  const router = new HashRouter(win);
  const runs: { pattern: string; params: Record<string, string>; route: string }[] = [];
  for (const pattern of patterns) {
    router.addRoute(pattern, { action: (params, route) => runs.push({ pattern, params, route }) });
  }
  return { win, router, runs };
}

describe('recognise', () => {
  // "%2F" is three ordinary characters to the matcher, so it fits in one segment.
  // "membership-profile/check-login" has two segments, so the three-segment pattern fails and
  // ":page" takes "check-login".
  it.each([
    ['the empty route', '', '', {}],
    ['a fixed route', 'clubhouse', 'clubhouse', {}],
    ['a leading "#"', '#clubhouse', 'clubhouse', {}],
    ['one parameter', 'news/12', 'news/:newsid', { newsid: '12' }],
    ['several parameters', 'leaderboard/course/3/7', 'leaderboard/course/:courseid/:leaderboardid', { courseid: '3', leaderboardid: '7' }],
    ['parameters around fixed words', 'leaderboard/course/3/-1/hole/18', 'leaderboard/course/:courseid/:leaderboardid/hole/:holenum', { courseid: '3', leaderboardid: '-1', holenum: '18' }],
    ['a percent-encoded "/" kept as written', 'membership/membership%2Fcard-list', 'membership/:page', { page: 'membership%2Fcard-list' }],
    ['a percent-encoded tee time kept as written', 'active/details/4/1/2024-05-17T08%3A10%3A00', 'active/details/:courseid/:hole/:datetimeraw', { courseid: '4', hole: '1', datetimeraw: '2024-05-17T08%3A10%3A00' }],
    ['Base64 with "+" and "=" padding', 'membership-profile/check-login/aHR0cHM6Ly9jbHViLnRlc3Q+Pz8=', 'membership-profile/check-login/:url', { url: 'aHR0cHM6Ly9jbHViLnRlc3Q+Pz8=' }],
    ['Base64, percent-encoded', 'membership-profile/check-login/aHR0cA%3D%3D', 'membership-profile/check-login/:url', { url: 'aHR0cA%3D%3D' }],
    ['the fixed word before a parameter', 'membership-profile/check-login', 'membership-profile/:page', { page: 'check-login' }],
    ['regex characters in a pattern matched literally', 'a.b+c(d)', 'a.b+c(d)', {}],
  ])('matches %s', (_label, route, pattern, params) => {
    const { router } = routerWith();
    expect(router.recognise(route)).toEqual({ pattern, route: route.replace(/^#/, ''), params });
  });

  // Each pattern is anchored at both ends and a parameter needs at least one character other than
  // "/". So "news/" lacks a value, "news/12/13" has a segment too many, and the escaped "." in
  // "a.b+c(d)" refuses the "x" of "axb+c(d)".
  it.each([
    ['a longer text', 'clubhouse/rounds/extra'],
    ['a trailing "/"', 'clubhouse/'],
    ['a parameter that would hold "/"', 'news/12/13'],
    ['an empty parameter', 'news/'],
    ['a prefix of a route', 'club'],
    ['a route with more after it', 'clubhousex'],
    ['another case', 'Clubhouse'],
    ['a query after the route', 'clubhouse?x=1'],
    ['text that only matches a pattern read as a regex', 'axb+c(d)'],
    ['an undeclared route', 'nowhere'],
  ])('does not match %s', (_label, route) => {
    const { router } = routerWith();
    expect(router.recognise(route)).toBeNull();
  });

  it('refuses a pattern declared twice', () => {
    const { router } = routerWith(['news']);
    // The "#" is stripped before patterns are compared, so "#news" collides with "news".
    expect(() => router.addRoute('#news', { action: () => undefined })).toThrow(/twice/);
  });
});

describe('dispatch, redirect and replace', () => {
  it('dispatch runs the action and leaves the address and history alone', () => {
    const { win, router, runs } = routerWith();
    expect(router.dispatch('#news/12')).toBe(true);
    expect(runs).toEqual([{ pattern: 'news/:newsid', params: { newsid: '12' }, route: 'news/12' }]);
    expect(win.location.hash).toBe('');
    expect(win.history.pushState).not.toHaveBeenCalled();
    expect(win.history.replaceState).not.toHaveBeenCalled();
  });

  it('redirect adds a history entry with the route and runs it once', () => {
    const { win, router, runs } = routerWith();
    router.start();
    expect(router.redirect('news/12')).toBe(true);
    expect(win.location.hash).toBe('#news/12');
    expect(win.entries).toEqual(['', '#news/12']);
    expect(runs).toHaveLength(1);
    // Again to the route shown: it runs, but no duplicate entry is stacked.
    router.redirect('#news/12');
    expect(win.entries).toEqual(['', '#news/12']);
    expect(runs).toHaveLength(2);
  });

  it('replace swaps the current entry for the route and runs it', () => {
    const { win, router, runs } = routerWith();
    // The router is not started, so this move runs nothing and the only run recorded below is the
    // one from replace, with hole 6.
    win.navigate('#scorecard/course/2/hole/5/gps');
    router.replace('#scorecard/course/2/hole/6/gps');
    expect(win.entries).toEqual(['', '#scorecard/course/2/hole/6/gps']);
    expect(runs.map((r) => r.params.holenumber)).toEqual(['6']);
  });

  it.each(['dispatch', 'redirect', 'replace'] as const)('%s of an undeclared route does nothing', (how) => {
    const { win, router, runs } = routerWith();
    // The route is looked up before the address is touched, so a failed lookup leaves the single
    // initial entry in place.
    expect(router[how]('nowhere/at/all')).toBe(false);
    expect(runs).toEqual([]);
    expect(win.entries).toEqual(['']);
  });

  it('follows address changes once started, and stops following when stopped', () => {
    const { win, router, runs } = routerWith();
    win.navigate('#news/1');
    router.start();
    // The second start returns early because the router is already started, so one stop is enough
    // to detach it.
    router.start();
    win.navigate('#news/2');
    // With no unknown-route handler set, an undeclared address passes silently and the router goes
    // on following.
    win.navigate('#nowhere');
    router.stop();
    win.navigate('#news/3');
    expect(runs.map((r) => r.route)).toEqual(['news/2']);
  });

  it('hands an address change to an undeclared route to the unknown-route handler, and only that one', () => {
    const { win, router, runs } = routerWith();
    const unknown: string[] = [];
    router.onUnknownRoute((route) => unknown.push(route));
    router.start();
    win.navigate('#nowhere');
    win.navigate('#news/4');
    // Returns false without calling the handler, which is reached only from an address change; the
    // caller of dispatch has the false to act on.
    router.dispatch('nowhere/else');
    expect(unknown).toEqual(['nowhere']);
    expect(runs.map((r) => r.route)).toEqual(['news/4']);
  });

  it('reads the current route raw from the address', () => {
    const { win, router } = routerWith();
    win.location.hash = '#membership/membership%2Fcard-list';
    expect(router.currentRoute()).toBe('membership/membership%2Fcard-list');
  });

  it('works on the page window: redirect moves the address, an address change runs its route once', async () => {
    const router = new HashRouter();
    const seen: string[] = [];
    router.addRoute('news/:newsid', { action: (p) => seen.push(p.newsid ?? '') });
    router.start();
    try {
      router.redirect('news/1');
      expect(window.location.hash).toBe('#news/1');
      // Registered after the router's own listener, so for the same event the router has already
      // run its route when this promise resolves. It must also be in place before the hash is
      // changed.
      const changed = new Promise<void>((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
      window.location.hash = '#news/2';
      await changed;
      expect(seen).toEqual(['1', '2']);
    } finally {
      // The global window outlives this test, so a listener left behind would go on reacting to
      // later hash changes.
      router.stop();
    }
  });
});

describe('before-filters', () => {
  // The returned log holds only what the action writes; tests that trace filters keep a log of
  // their own.
  function chain(filters: BeforeFilter[]) {
    const win = fakeWindow();
    const router = new HashRouter(win);
    const log: string[] = [];
    router.addRoute('news/:newsid', { before: filters, action: (p) => log.push(`action ${p.newsid}`) });
    return { router, log };
  }

  it('run in order before the action, each seeing the route and its parameters', () => {
    const log: string[] = [];
    const { router, log: actions } = chain([
      (c) => {
        log.push(`first ${c.route} ${c.params.newsid}`);
        c.resume();
      },
      (c) => {
        log.push(`second ${c.pattern}`);
        c.resume();
      },
    ]);
    router.dispatch('news/7');
    expect(log).toEqual(['first news/7 7', 'second news/:newsid']);
    expect(actions).toEqual(['action 7']);
  });

  it('a filter that stops drops the later filters and the action', () => {
    const later = vi.fn();
    const { router, log } = chain([(c) => c.stop(), later]);
    // True means the route was recognised and its chain begun, not that the action ran.
    expect(router.dispatch('news/7')).toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('a filter may resume later, e.g. once polling sees the app ready', async () => {
    // Fake timers have to be in place before the dispatch, because the first poll runs inside it
    // and sets a timer at once.
    vi.useFakeTimers();
    try {
      let ready = false;
      const pauseUntilReady: BeforeFilter = (c) => {
        const poll = () => (ready ? c.resume() : setTimeout(poll, 100));
        poll();
      };
      const { router, log } = chain([pauseUntilReady]);
      router.dispatch('news/7');
      // Polls fall at 0, 100, 200 and 300 ms, all before ready is set. The next is due at 400,
      // which the further 100 ms (up to 450) covers.
      await vi.advanceTimersByTimeAsync(350);
      expect(log).toEqual([]);
      ready = true;
      await vi.advanceTimersByTimeAsync(100);
      expect(log).toEqual(['action 7']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The router counts runs rather than comparing routes, so asking for "news/1" again also
  // supersedes the first "news/1".
  it.each<[string, (router: HashRouter) => void]>([
    ['dispatched', (router) => router.dispatch('info')],
    ['redirected', (router) => router.redirect('info')],
    ['replaced', (router) => router.replace('info')],
    ['the same route again', (router) => router.dispatch('news/1')],
  ])('a held route learns that a later one was asked for: %s', (_how, ask) => {
    const held: BeforeFilterContext[] = [];
    // The filter neither resumes nor stops, so the chain stays held and its context can be
    // questioned later.
    const { router } = chain([(c) => held.push(c)]);
    // Has to be declared: an unknown route never reaches a run, so it would not supersede the held
    // one.
    router.addRoute('info', { action: () => undefined });
    router.dispatch('news/1');
    expect(held[0]?.superseded()).toBe(false);
    ask(router);
    expect(held[0]?.superseded()).toBe(true);
  });

  it('code after resume runs after the rest of the chain, also when a later filter stopped it', () => {
    const log: string[] = [];
    const track: BeforeFilter = (c) => {
      // Runs the rest of the chain before returning, as long as the later filters settle at once.
      // A later stop simply lets this call return, so the line after it still runs.
      c.resume();
      log.push('tracked');
    };
    const ok = chain([track, (c) => c.resume()]);
    ok.router.dispatch('news/1');
    expect([...ok.log, ...log]).toEqual(['action 1', 'tracked']);

    // Empties the array in place, because the track filter writes to this same one.
    log.length = 0;
    const sentElsewhere = chain([track, (c) => c.stop()]);
    sentElsewhere.router.dispatch('news/2');
    expect([...sentElsewhere.log, ...log]).toEqual(['tracked']);
  });

  it('resume counts once, and never after stop', () => {
    const { router, log } = chain([
      (c) => {
        c.resume();
        // The first call marked this filter as settled, so this one returns early; otherwise the
        // action would run twice.
        c.resume();
      },
    ]);
    router.dispatch('news/1');
    expect(log).toEqual(['action 1']);

    const stopped = chain([
      (c) => {
        c.stop();
        c.resume();
      },
    ]);
    stopped.router.dispatch('news/1');
    expect(stopped.log).toEqual([]);
  });

  it('a filter cannot change the parameters the action gets', () => {
    const { router, log } = chain([
      (c) => {
        // Each filter gets its own copy of the parameters, while the action receives the matched
        // ones, so newsid stays "1".
        c.params.newsid = 'evil';
        c.resume();
      },
    ]);
    router.dispatch('news/1');
    expect(log).toEqual(['action 1']);
  });
});

describe('routes whose filters and action come later', () => {
  /** A router with "news/:id" pending on a load the test settles, and "clubhouse" declared at once. */
  function pendingSetup() {
    const router = new HashRouter(fakeWindow());
    const ran: string[] = [];
    const errors: unknown[] = [];
    // One entry per call of load, in order. A promise's executor runs at once, so loads[0] exists
    // as soon as the first dispatch returns.
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const load = vi.fn(
      () =>
        new Promise<{ before: BeforeFilter[]; action: (params: Record<string, string>) => void }>((resolve, reject) => {
          loads.push({
            resolve: () => resolve({ before: [(c) => (ran.push(`filter ${c.route}`), c.resume())], action: (params) => void ran.push(`news ${params.id}`) }),
            reject,
          });
        }),
    );
    router.addPendingRoute('news/:id', { load, onError: (error) => void errors.push(error) });
    router.addRoute('clubhouse', { action: () => void ran.push('clubhouse') });
    return { router, ran, errors, loads, load };
  }

  it('are recognised at once, and a route asked for before they arrive runs its filters and action once they have', async () => {
    const { router, ran, loads, load } = pendingSetup();
    expect(router.recognise('news/7')).toMatchObject({ pattern: 'news/:id', params: { id: '7' } });
    expect(router.dispatch('news/7')).toBe(true);
    expect(ran).toEqual([]);
    // Resolving only queues the router's continuation, so the result has to be waited for.
    loads[0]!.resolve();
    await vi.waitFor(() => expect(ran).toEqual(['filter news/7', 'news 7']));
    // Loaded once, the definition serves the next run at once.
    router.dispatch('news/8');
    expect(ran).toEqual(['filter news/7', 'news 7', 'filter news/8', 'news 8']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a route asked for while they load is dropped when another route is asked for meanwhile', async () => {
    const { router, ran, loads } = pendingSetup();
    router.dispatch('news/7');
    // Raises the router's count from 1 to 2. When the load for "news/7" arrives, its own number 1
    // no longer matches and its filters are not started.
    router.dispatch('clubhouse');
    loads[0]!.resolve();
    // Lets the continuation queued by the resolve run first; checked at once, the expectation
    // would hold without proving anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['clubhouse']);
  });

  it('a failed load is reported, runs nothing, and the next run of the route asks again', async () => {
    const { router, ran, errors, loads, load } = pendingSetup();
    router.dispatch('news/7');
    loads[0]!.reject(new Error('chunk missing'));
    await vi.waitFor(() => expect(errors).toEqual([new Error('chunk missing')]));
    expect(ran).toEqual([]);
    // The failure left the route pending, so this run calls load a second time and loads[1] is its
    // promise.
    router.dispatch('news/9');
    loads[1]!.resolve();
    await vi.waitFor(() => expect(ran).toEqual(['filter news/9', 'news 9']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
