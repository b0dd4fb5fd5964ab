import type { Store } from '../../platform/data/index.ts';
import type { PopupItem } from '../../shell/club/popup-item.ts';
import type { PopupTrigger } from '../../shell/club/popup-trigger.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { PopupTriggerLog } from '../../shell/local-records/popup-trigger-log.ts';
import { findClubPopupTriggerByTriggerKey, findPopupTriggerLogByGroupAndTriggerKey, staleTriggerLogRows } from './popup-trigger-log-lookup.ts';

export interface PopupRepositoryOptions {
  hub: () => Papp;
  /** The store "PopupTriggerLog" (`getPopupTriggerLogStore` of the local record stores). */
  store: () => Store<PopupTriggerLog>;
  now?: () => Date;
}

/**
 * The club's popups and triggers (read from the club record) and the device's trigger log, of
 * which it is the one writer. The log keeps each popup to once per scorecard group; when it is
 * first loaded in a run, the rows of groups that no longer exist are dropped, as nothing can ask
 * for them again, so the log does not grow round after round.
 */
export class PopupRepository {
  readonly #o: PopupRepositoryOptions;
  #loaded = false;

  constructor(options: PopupRepositoryOptions) {
    this.#o = options;
  }

  getPopupItemStore(): Store<PopupItem> {
    return this.#o.hub().ClubRep.getClub().popupItemsStore();
  }

  getClubPopupTriggerStore(): Store<PopupTrigger> {
    return this.#o.hub().ClubRep.getClub().popupTriggersStore();
  }

  findClubPopup(popupId: number | null | undefined): PopupItem | null {
    if (popupId === null || popupId === undefined) return null;
    return this.getPopupItemStore().records.find((item) => item.get('id') === popupId) ?? null;
  }

  findClubPopupTriggerByTriggerKey(key: string): PopupTrigger | null {
    return findClubPopupTriggerByTriggerKey(this.getClubPopupTriggerStore().records, key);
  }

  getPopupTriggerLogStore(): Store<PopupTriggerLog> {
    return this.#o.store();
  }

  getPopupTriggerLogStoreLoaded(): Store<PopupTriggerLog> {
    const store = this.getPopupTriggerLogStore();
    if (!this.#loaded) {
      store.load();
      this.#loaded = true;
      this.#pruneRowsOfDeletedGroups(store);
    }
    return store;
  }

  findPopupTriggerLogByGroupAndTriggerKey(groupId: string | null | undefined, key: string): PopupTriggerLog | null {
    return findPopupTriggerLogByGroupAndTriggerKey(this.getPopupTriggerLogStoreLoaded().records, groupId, key);
  }

  /** Adds a row stamped now and saves it. */
  insertPopupTriggerLog(groupId: string | null | undefined, key: string, popupId: number | null | undefined, answer: string | null | undefined): PopupTriggerLog {
    const hub = this.#o.hub();
    const store = this.getPopupTriggerLogStoreLoaded();
    const [row] = store.add({
      id: hub.Util.guidGenerator(),
      group_guid: groupId ?? null,
      trigger_key: key,
      popup_id: popupId ?? null,
      user_answer: answer ?? null,
      timestamp: (this.#o.now ?? (() => new Date()))(),
    });
    store.save(row!);
    return row!;
  }

  #pruneRowsOfDeletedGroups(store: Store<PopupTriggerLog>): void {
    const live = new Set<string>();
    for (const group of this.#o.hub().ScorecardRep.getGroupStore().records) {
      const guid = group.get('group_guid');
      if (guid) live.add(guid);
    }
    const stale = staleTriggerLogRows(store.records, live);
    if (stale.length === 0) return;
    store.remove(...stale);
    store.save();
  }
}
