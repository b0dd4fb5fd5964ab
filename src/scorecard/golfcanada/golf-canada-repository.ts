import type { Store } from '../../platform/data/index.ts';
import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http/http-client.ts';
import { secureServicesUrl } from '../../platform/http/secure-services-url.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { GolfCanadaRoundPost } from './golf-canada-round-post.ts';

/** The values of the post form that `postRound` sends. */
export interface GolfCanadaRoundPostValues {
  round_guid: string | null;
  group_id: string | null;
  username: string | null;
  password: string | null;
  /** 1: post with the user name the account remembers (the services hold the credentials); 0: typed ones. */
  pre_authenticated: number | string | null;
}

export interface PostRoundCallback {
  scope?: unknown;
  callback?: (success: boolean, response: HttpResponse | null) => void;
}

export interface GolfCanadaHub {
  Util: Pick<Papp['Util'], 'servicesUrl' | 'defaultServicesTimeoutLong' | 'guidGenerator'>;
  ScorecardRep: Pick<Papp['ScorecardRep'], 'getGroup' | 'postGroup'>;
}

export interface GolfCanadaRepositoryOptions {
  hub: () => GolfCanadaHub;
  store: () => Store<GolfCanadaRoundPost>;
  /** The JSON requests; `httpRequest` unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  now?: () => Date;
}

/** A reply that says in so many words that the post failed, whatever its status. */
const refused = (body: unknown): boolean => typeof body === 'object' && body !== null && (body as Record<string, unknown>)['success'] === false;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Posts rounds to Golf Canada through the services (hub member `GolfCanadaRep`) and keeps the
 * device's record of the rounds it posted. The request carries the golfer's password: it always
 * goes over https and is never logged.
 */
export class GolfCanadaRepository {
  readonly #options: GolfCanadaRepositoryOptions;
  readonly #request: (request: HttpRequest) => Promise<HttpResponse>;
  #loaded = false;

  constructor(options: GolfCanadaRepositoryOptions) {
    this.#options = options;
    this.#request = options.request ?? httpRequest;
  }

  getGolfCanadaRoundPostStore(): Store<GolfCanadaRoundPost> {
    return this.#options.store();
  }

  /** The store, loaded from local storage on first use. */
  getGolfCanadaRoundPostStoreLoaded(): Store<GolfCanadaRoundPost> {
    const store = this.getGolfCanadaRoundPostStore();
    if (!this.#loaded) {
      store.load();
      this.#loaded = true;
    }
    return store;
  }

  /** The device's record of the round's post, or null. */
  getGolfCanadaRoundPost(roundGuid: string | null | undefined): GolfCanadaRoundPost | null {
    if (roundGuid === null || roundGuid === undefined || roundGuid === '') return null;
    return this.getGolfCanadaRoundPostStoreLoaded().find('round_guid', roundGuid);
  }

  insertGolfCanadaRoundPost(record: GolfCanadaRoundPost): GolfCanadaRoundPost {
    const store = this.getGolfCanadaRoundPostStoreLoaded();
    const [added] = store.add(record);
    store.save();
    return added!;
  }

  /**
   * The round's post record, made when missing, with the group id, user name and `updated` set to
   * now. When it cannot be stored (a full storage) the error is thrown and the records read again
   * as stored, so the round does not look posted for the rest of the run.
   */
  addOrUpdateGolfCanadaRoundPost(roundGuid: string, groupId: string, username: string): GolfCanadaRoundPost {
    const now = this.#options.now?.() ?? new Date();
    try {
      const existing = this.getGolfCanadaRoundPost(roundGuid);
      if (existing) {
        existing.set({ group_id: groupId, username, updated: now });
        this.getGolfCanadaRoundPostStoreLoaded().save(existing);
        return existing;
      }
      const record = new GolfCanadaRoundPost({ id: this.#options.hub().Util.guidGenerator(), round_guid: roundGuid, group_id: groupId, username, updated: now, added: now });
      return this.insertGolfCanadaRoundPost(record);
    } catch (error) {
      this.getGolfCanadaRoundPostStore().load();
      this.#loaded = true;
      throw error;
    }
  }

  /**
   * Posts the round's group first, so that the services hold its latest scores, and only when that
   * succeeds the round itself. The callback gets (success, reply); a missing group or a failed
   * group post gives (false, null) and nothing more is sent.
   */
  postRound(form: GolfCanadaRoundPostValues, options?: PostRoundCallback | null): void {
    const done = (success: boolean, response: HttpResponse | null): void => {
      options?.callback?.call(options.scope, success, response);
    };
    const hub = this.#options.hub();
    const group = hub.ScorecardRep.getGroup(form.group_id);
    if (!group) {
      done(false, null);
      return;
    }
    hub.ScorecardRep.postGroup(
      group,
      {
        callback: (_group, success) => {
          if (!success) {
            done(false, null);
            return;
          }
          const roundGuid = text(form.round_guid);
          const body = {
            round_guid: roundGuid,
            username: text(form.username),
            password: text(form.password),
            pre_authenticated: Number(form.pre_authenticated) === 1 ? 1 : 0,
          };
          void this.#request({
            method: 'PUT',
            url: secureServicesUrl(hub.Util.servicesUrl('GolfCanada/PostRound')),
            query: { roundGuid },
            json: body,
            timeoutMs: hub.Util.defaultServicesTimeoutLong(),
            expectObject: true,
          }).then((response) => done(response.ok && !refused(response.body), response));
        },
      },
      false,
    );
  }
}
