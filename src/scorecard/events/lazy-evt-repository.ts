import type { EvtRep } from '../../shell/hub/hub.ts';

export interface LazyEvtRepositoryOptions {
  /** Loads the repository's code (once; a failed load is tried again at the next call). */
  load: () => Promise<void>;
  /** The repository, once its code has loaded. */
  loaded: () => EvtRep | undefined;
}

/**
 * The event repository as the hub holds it from the start: its code loads with the later screens'
 * hub members (the event, leaderboard and scorecard screens wait for them), so the start road only
 * carries this. Until then no event round has been read, so `anyTournaments` answers false as the
 * repository itself would; a read asked for before the code is there waits for it.
 */
export class LazyEvtRepository implements EvtRep {
  readonly #o: LazyEvtRepositoryOptions;

  constructor(options: LazyEvtRepositoryOptions) {
    this.#o = options;
  }

  #real(): Promise<EvtRep> {
    const real = this.#o.loaded();
    if (real) return Promise.resolve(real);
    return this.#o.load().then(() => {
      const loaded = this.#o.loaded();
      if (!loaded) throw new Error('The event repository did not load');
      return loaded;
    });
  }

  anyTournaments(): boolean {
    return this.#o.loaded()?.anyTournaments() ?? false;
  }

  getRounds(): ReturnType<EvtRep['getRounds']> {
    return this.#real().then((real) => real.getRounds());
  }

  getDetailsAndPlayers(request: Parameters<EvtRep['getDetailsAndPlayers']>[0]): ReturnType<EvtRep['getDetailsAndPlayers']> {
    return this.#real().then((real) => real.getDetailsAndPlayers(request));
  }

  getEvtAppScorecardDefinition(request: Parameters<EvtRep['getEvtAppScorecardDefinition']>[0]): ReturnType<EvtRep['getEvtAppScorecardDefinition']> {
    return this.#real().then((real) => real.getEvtAppScorecardDefinition(request));
  }

  /** Only the event screens set up a group, and they load after the repository. */
  setupEvtGroupFromAppScorecardDefinition(...args: Parameters<EvtRep['setupEvtGroupFromAppScorecardDefinition']>): ReturnType<EvtRep['setupEvtGroupFromAppScorecardDefinition']> {
    const real = this.#o.loaded();
    if (!real) throw new Error('The hub member EvtRep is not loaded yet: it loads with the first screen that uses it');
    return real.setupEvtGroupFromAppScorecardDefinition(...args);
  }

  submit(...args: Parameters<EvtRep['submit']>): void {
    const real = this.#o.loaded();
    if (real) {
      real.submit(...args);
      return;
    }
    const [group, options] = args;
    this.#real().then(
      (loaded) => loaded.submit(...args),
      // Told as a failed submit, as a post that never left is.
      () => options?.callback?.call(options.scope, group, false, null),
    );
  }
}
