// The hash router: routes are the text after "#" in the page address, matched whole and raw.
// Nothing is percent-decoded here: a parameter arrives exactly as it stands in the address
// ("membership%2Fcard-list", Base64 with "+" and "=" padding), and the action that needs a decoded
// value decodes it itself.

export type RouteParams = Record<string, string>;

export interface RouteMatch {
  /** The pattern as declared, e.g. "news/:newsid". */
  pattern: string;
  /** The route as matched, without "#". */
  route: string;
  /** Parameter values by name, raw (not percent-decoded). */
  params: RouteParams;
}

export interface BeforeFilterContext extends RouteMatch {
  /** Runs the next filter, or the action after the last one. Later calls do nothing. */
  resume(): void;
  /** Ends the chain: neither later filters nor the action run. */
  stop(): void;
  /**
   * Whether another route has been asked for since this one: a filter that holds its route for a
   * while drops it then, so that the last route asked for is the one that runs.
   */
  superseded(): boolean;
}

/**
 * A before-filter: calls `resume()` to go on (at once or later, e.g. after polling until the app is
 * ready) or `stop()` to drop the action. A filter that does neither holds the chain.
 */
export type BeforeFilter = (context: BeforeFilterContext) => void;

export type RouteAction = (params: RouteParams, route: string) => void;

export interface RouteDefinition {
  before?: readonly BeforeFilter[];
  action: RouteAction;
}

/** The parts of the window the router uses; tests pass a stand-in. */
export interface RouterWindow {
  location: { hash: string };
  history: Pick<History, 'pushState' | 'replaceState'>;
  addEventListener(type: 'hashchange', listener: (event: { newURL?: string }) => void): void;
  removeEventListener(type: 'hashchange', listener: (event: { newURL?: string }) => void): void;
}

/**
 * A route declared before its filters and action are at hand: `load` gives them (it is asked again
 * at the next run after a failure, which goes to `onError`).
 */
export interface PendingRouteDefinition {
  load: () => Promise<RouteDefinition>;
  onError: (error: unknown) => void;
}

interface CompiledRoute {
  pattern: string;
  regex: RegExp;
  names: string[];
  definition: RouteDefinition | PendingRouteDefinition;
}

const isPending = (definition: RouteDefinition | PendingRouteDefinition): definition is PendingRouteDefinition => 'load' in definition;

const PARAM = /:([A-Za-z_][A-Za-z0-9_]*)/g;

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A route or pattern without its leading "#". */
export function stripHash(route: string): string {
  return route.startsWith('#') ? route.slice(1) : route;
}

function compile(pattern: string, definition: RouteDefinition | PendingRouteDefinition): CompiledRoute {
  const names: string[] = [];
  let source = '';
  let last = 0;
  for (const m of pattern.matchAll(PARAM)) {
    source += escapeRegex(pattern.slice(last, m.index));
    // One path segment: never empty, never containing "/".
    source += '([^/]+)';
    names.push(m[1] ?? '');
    last = m.index + m[0].length;
  }
  source += escapeRegex(pattern.slice(last));
  return { pattern, regex: new RegExp(`^${source}$`), names, definition };
}

export class HashRouter {
  private readonly routes: CompiledRoute[] = [];
  private readonly onHashChange = (event?: { newURL?: string }): void => {
    // The address the event is about: with several changes queued, each runs its own route.
    const url = event?.newURL;
    const route = url === undefined ? this.currentRoute() : url.includes('#') ? url.slice(url.indexOf('#') + 1) : '';
    const justRun = this.ranByHistoryChange;
    this.ranByHistoryChange = null;
    if (route === justRun) return;
    if (!this.dispatch(route)) this.unknownRouteHandler?.(route);
  };
  private unknownRouteHandler: ((route: string) => void) | null = null;
  private started = false;
  // Browsers fire no hashchange for pushState and replaceState, but some engines (and the test
  // DOM) do; the route has already run by then and must not run twice. Only the next hashchange is
  // checked: in a browser that one always leads away from the route pushed, so nothing is lost.
  private ranByHistoryChange: string | null = null;
  // Counts the routes asked for (dispatched, redirected, replaced or followed from the address).
  private asked = 0;

  constructor(private readonly win: RouterWindow = window) {}

  /** Declares a route; a pattern is fixed words and ":name" parameters, with or without "#". */
  addRoute(pattern: string, definition: RouteDefinition): void {
    this.declare(pattern, definition);
  }

  /**
   * Declares a route whose filters and action come later: it is recognised at once, and a run of
   * it waits for them, unless another route is asked for meanwhile (as a filter that holds its
   * route drops it then). Once loaded, the definition serves every later run.
   */
  addPendingRoute(pattern: string, definition: PendingRouteDefinition): void {
    this.declare(pattern, definition);
  }

  private declare(pattern: string, definition: RouteDefinition | PendingRouteDefinition): void {
    const bare = stripHash(pattern);
    if (this.routes.some((r) => r.pattern === bare)) throw new Error(`Route "${bare}" is declared twice.`);
    this.routes.push(compile(bare, definition));
  }

  /** The declared route that the whole text matches (raw, undecoded), or null. */
  recognise(route: string): RouteMatch | null {
    return this.find(route)?.match ?? null;
  }

  /** The route in the page address, without "#", as the address holds it. */
  currentRoute(): string {
    return stripHash(this.win.location.hash);
  }

  /**
   * Runs the route's filters and action without a history entry; the address is left as it is.
   * A route that no one declares does nothing and gives false.
   */
  dispatch(route: string): boolean {
    const found = this.find(route);
    if (!found) return false;
    this.run(found.match, found.compiled);
    return true;
  }

  /** Puts the route in the address as a new history entry and runs it; false for an unknown route. */
  redirect(route: string): boolean {
    const found = this.find(route);
    if (!found) return false;
    // Going to the route already shown runs it again without stacking a duplicate entry.
    if (this.currentRoute() !== found.match.route) {
      this.ranByHistoryChange = found.match.route;
      this.win.history.pushState(null, '', `#${found.match.route}`);
    }
    this.run(found.match, found.compiled);
    return true;
  }

  /** Replaces the current history entry's route and runs it; false for an unknown route. */
  replace(route: string): boolean {
    const found = this.find(route);
    if (!found) return false;
    if (this.currentRoute() !== found.match.route) {
      this.ranByHistoryChange = found.match.route;
      this.win.history.replaceState(null, '', `#${found.match.route}`);
    }
    this.run(found.match, found.compiled);
    return true;
  }

  /**
   * What an address change to a route that no one declares does (the app shows its not-found
   * screen); without a handler such a change runs nothing.
   */
  onUnknownRoute(handler: ((route: string) => void) | null): void {
    this.unknownRouteHandler = handler;
  }

  /**
   * Follows changes of the address's route (back and forward, typed addresses, links). The route at
   * start is not run: start-up decides the first screen itself.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.win.addEventListener('hashchange', this.onHashChange);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener('hashchange', this.onHashChange);
  }

  private find(route: string): { match: RouteMatch; compiled: CompiledRoute } | null {
    const bare = stripHash(route);
    for (const r of this.routes) {
      const m = r.regex.exec(bare);
      if (!m) continue;
      const params: RouteParams = {};
      r.names.forEach((name, i) => {
        params[name] = m[i + 1] ?? '';
      });
      return { match: { pattern: r.pattern, route: bare, params }, compiled: r };
    }
    return null;
  }

  private run(match: RouteMatch, compiled: CompiledRoute): void {
    const asked = ++this.asked;
    const { definition } = compiled;
    if (!isPending(definition)) {
      this.runFilters(match, definition, asked);
      return;
    }
    definition.load().then(
      (loaded) => {
        if (compiled.definition === definition) compiled.definition = loaded;
        if (this.asked === asked) this.runFilters(match, loaded, asked);
      },
      (error: unknown) => definition.onError(error),
    );
  }

  private runFilters(match: RouteMatch, definition: RouteDefinition, asked: number): void {
    const filters = definition.before ?? [];
    const step = (index: number): void => {
      if (index >= filters.length) {
        definition.action(match.params, match.route);
        return;
      }
      const filter = filters[index]!;
      let settled = false;
      filter({
        ...match,
        params: { ...match.params },
        resume: () => {
          if (settled) return;
          settled = true;
          step(index + 1);
        },
        stop: () => {
          settled = true;
        },
        superseded: () => this.asked !== asked,
      });
    };
    step(0);
  }
}
