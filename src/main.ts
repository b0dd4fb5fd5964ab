// Composition root. Grows as the hub and its members are built.
import { field } from './platform/data/field.ts';
import { JsonpProxy } from './platform/data/jsonp-proxy.ts';
import { ListReadStore } from './platform/data/list-read-store.ts';
import { model } from './platform/data/model.ts';
import { newUuid } from './platform/data/new-uuid.ts';
import { createLocalKeyValueStorage } from './platform/storage/key-value-storage.ts';

const APP_VERSION = '0.1.0';
const DEVICE_ID_KEY = 'device-id';

/** The two fields the start page shows until the club record and its repository exist. */
class ClubSummary extends model('Club', { id: field.int(), name: field.text() }) {}

/** The club id of the page address: digits only, else none. */
function clubIdFromPage(location: Location): string | null {
  const id = new URLSearchParams(location.search).get('clubId');
  return id !== null && /^\d+$/.test(id) ? id : null;
}

function deviceId(): string {
  const storage = createLocalKeyValueStorage();
  const stored = storage.get(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = newUuid();
  try {
    storage.set(DEVICE_ID_KEY, created);
  } catch {
    // A full storage only costs the id its permanence.
  }
  return created;
}

/**
 * Stand-in until the configuration and the hub's address builder exist: the web app's App/Init address on the
 * page's own origin, with the default query in its fixed order.
 */
function temporaryAppInitUrl(location: Location, clubId: string): string {
  const query = `clubid=${clubId}&appversion=${APP_VERSION}&compiledplatform=webapp&deviceId=${deviceId()}`;
  return `${location.origin}/1/App/Init.json?${query}`;
}

function userMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = (data as { user_message?: unknown }).user_message;
  return typeof message === 'string' && message !== '' ? message : null;
}

async function showClubName(indicator: HTMLElement): Promise<void> {
  const clubId = clubIdFromPage(window.location);
  if (clubId === null) {
    indicator.textContent = 'The club could not be loaded: the page address names no club.';
    return;
  }
  const clubServer = new ListReadStore({
    model: ClubSummary,
    proxy: new JsonpProxy({ url: temporaryAppInitUrl(window.location, clubId), root: 'clubs' }),
    storeId: 'ClubServer',
  });
  const result = await clubServer.load();
  if (!result.success) {
    indicator.textContent = `The club could not be loaded: ${userMessage(result.raw) ?? result.reason}`;
    return;
  }
  const name = clubServer.getAt(0)?.get('name');
  indicator.textContent = name ? name : 'The club could not be loaded: the reply holds no club.';
}

const indicator = document.getElementById('appLoadingIndicator');
if (indicator) void showClubName(indicator);
