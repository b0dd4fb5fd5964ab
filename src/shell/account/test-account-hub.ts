// A small hub and a scripted services client for the account's tests.
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { OfferRepository } from '../offers/offer-repository.ts';
import { AccountRepository, type AccountHub } from './account-repository.ts';

export const DEVICE_ID = '5e0c6a52-3f0e-4b8e-9d6f-0a1b2c3d4e5f';
export const SERVICES = 'https://services.example/1/';

/**
 * Builds a response whose flags follow from the status: 204 gives ok true and an empty text, 404
 * gives ok false, and 0 stands for a request that got no answer, the one status that sets failed.
 */
export const reply = (status: number, body?: unknown): HttpResponse => {
  const text = body === undefined ? '' : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, text, body, timedOut: false, failed: status === 0 };
};

/** A request waiting for its answer; `answer` settles it. */
export interface PendingRequest {
  request: HttpRequest;
  /**
   * Resolves only after a zero timer, so awaiting it also lets the promise callbacks waiting on
   * the response run.
   */
  answer(response: HttpResponse): Promise<void>;
}

/**
 * Wires a real repository and offer store to one shared storage; only the hub and the transport
 * are scripted. Requests wait in pending until the test answers them, and reloadApp just records
 * its argument in reloads.
 */
export function createAccountTestbed(storage: KeyValueStorage = createMemoryKeyValueStorage()) {
  const pending: PendingRequest[] = [];
  const reloads: boolean[] = [];
  const offers = new OfferRepository({ storage: () => storage });
  const hub: AccountHub = {
    Util: {
      servicesUrl: (path) => `${SERVICES}${path}.json?clubid=4127&appversion=1.0&compiledplatform=webapp&deviceId=${DEVICE_ID}`,
      getPellunDeviceId: () => DEVICE_ID,
      defaultServicesTimeout: () => 30_000,
      reloadApp: (dropRoute) => reloads.push(dropRoute),
    },
    Config: { testing: false },
    OfferRep: offers,
    ClubRep: { setAppInitInLocalStorage: (appInit) => storage.set('AppInit', JSON.stringify(appInit)) },
  };
  const request = (req: HttpRequest): Promise<HttpResponse> =>
    new Promise((done) => {
      pending.push({
        request: req,
        answer: async (response) => {
          done(response);
          // Lets the repository take the answer in before the test looks.
          await new Promise((settled) => setTimeout(settled, 0));
        },
      });
    });
  const repository = new AccountRepository({ hub: () => hub, storage: () => storage, request });
  /** Answers every request still waiting, in order, with the same response. */
  const answerAll = async (response: HttpResponse): Promise<void> => {
    // splice empties the queue before the first answer, so a request made in reaction to an answer
    // stays pending for the next call instead of being answered in this loop.
    for (const entry of pending.splice(0)) await entry.answer(response);
  };
  return { storage, hub, offers, repository, pending, reloads, answerAll };
}
