// A scorecard repository and an event repository over one hub with the services members, whose
// group posts and maker API calls are recorded and answered by the test. Not part of the app.
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import type { PellunApiReply } from '../../platform/maker/pellun-api.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { Account } from '../../shell/account/account.ts';
import { ClubRepository } from '../../shell/club/club-repository.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import type { FailedResponse } from '../../shell/log/log-repository.ts';
import { EvtRepository, type EvtHub } from '../events/evt-repository.ts';
import { courseData, type Data } from '../repository/scorecard-test-fixture.ts';
import { ScorecardRepository, type ScorecardHub } from '../repository/scorecard-repository.ts';
import type { PostingHub } from './group-posting.ts';
import { escapeHtml } from '../../shell/strings/escape-html.ts';

export const SERVICES_URL = 'https://services.example/1/Scorecard/Update.json?clubid=34&appversion=1.0&compiledplatform=ios&deviceId=device-1';
export const API_URL = 'https://api.example/v1';
export const SCORING_CLIENT = '11111111-2222-4333-8444-555555555555';
export const SCORING_KEY = 'scoring-secret';

/** A post waiting for the test's answer. */
export interface PendingPost {
  request: HttpRequest;
  answer(response: HttpResponse): Promise<void>;
}

/** One call of the maker's API client, with the endpoint and key set when it was made. */
export interface ApiCall {
  method: 'read' | 'add';
  endPoint: string;
  key: string;
  path: string;
  body?: unknown;
}

/**
 * Text and body come from the same value, so code that reads either one sees the same reply.
 */
export const okReply = (body: unknown): HttpResponse => ({ ok: true, status: 200, text: JSON.stringify(body), body, timedOut: false, failed: false });
/**
 * The reply did arrive but carries an error status: timedOut and failed stay false, which sets it
 * apart from a lost connection.
 */
export const errorReply = (status: number, text: string): HttpResponse => ({ ok: false, status, text, body: undefined, timedOut: false, failed: false });

/**
 * A zero timer fires only after the queued promise callbacks have run, including those they queue
 * in turn. Work that waits for a timer of its own may need another call.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

export interface PostingFixture {
  storage: KeyValueStorage;
  rep: ScorecardRepository;
  evt: EvtRepository;
  club: ClubRepository;
  account: Account;
  /**
   * A plain number, so read it from the fixture after the action; destructuring it earlier keeps
   * the count of that moment.
   */
  accountSaves: number;
  posts: PendingPost[];
  apiCalls: ApiCall[];
  /** Every key set on the maker's API client, in order. */
  keysSet: string[];
  /** What the maker's API answers to each call; resolves with { data: null } by default. */
  api: { answer: (call: ApiCall) => Promise<PellunApiReply> };
  logged: string[];
  servicesLogged: { response: FailedResponse | null | undefined; url: string | undefined }[];
  consoleLines: unknown[][];
  /** Lets every pending promise callback run. */
  settle: () => Promise<void>;
}

/**
 * Given courses or integrations replace the defaults whole, so an empty list gives a club with
 * none. Account fields are laid over the defaults one by one: { name: '' } changes just the name
 * and makes isAccountScoringReady false.
 */
export function postingFixture(options: { courses?: Data[]; integrations?: Data[]; account?: Data; now?: Date } = {}): PostingFixture {
  const storage = createMemoryKeyValueStorage();
  const clubStorage = createMemoryKeyValueStorage();
  const clubHub = {
    Util: { servicesUrl: () => 'https://s.example/1/App/Init.json', isNativeBuild: () => true, clearLocalStorageKeepingDeviceId: () => undefined },
    Config: { clubId: 34, testing: false },
    EvtRep: { anyTournaments: () => false },
    markdownToHtml: escapeHtml,
  };
  const club = new ClubRepository({ storage: clubStorage, hub: () => clubHub });
  club.setAppInitInLocalStorage({
    clubs: [
      {
        id: 34,
        name: 'Test Club',
        courses: options.courses ?? [courseData(5, 18), courseData(7, 9)],
        integrationids_apikeys: options.integrations ?? [
          { integration_type: 'PellunWallet', integrationclient_id: 'wallet', api_key: 'wallet-key', integration_name: 'Engage' },
          { integration_type: 'Scoring', integrationclient_id: SCORING_CLIENT, api_key: SCORING_KEY, integration_name: 'EVT' },
        ],
      },
    ],
  });
  club.loadClubFromLocalStorage();
  // Counted up by guidGenerator, which makes the ids predictable: the first ends in 000000000001,
  // the second in 000000000002.
  let uuid = 0;
  const account = new Account({ name: 'Pat Golfer', nickname: '', unique_golfer_id: 'pat@example.com', gender: 1, handicap: 12, ...options.account });
  const posts: PendingPost[] = [];
  const apiCalls: ApiCall[] = [];
  const keysSet: string[] = [];
  const logged: string[] = [];
  const servicesLogged: PostingFixture['servicesLogged'] = [];
  const consoleLines: unknown[][] = [];
  // An object around the function, because record looks up answer at each call: a test can replace
  // it midway and later calls get the new one.
  const api: PostingFixture['api'] = { answer: () => Promise.resolve({ data: null }) };
  let endPoint = '';
  let key = '';
  // The call is recorded before it is answered, so it shows up even when the answer rejects or
  // never comes.
  const record = (call: ApiCall): Promise<PellunApiReply> => {
    apiCalls.push(call);
    return api.answer(call);
  };
  const hub: ScorecardHub & PostingHub & EvtHub = {
    Util: {
      guidGenerator: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
      getPellunDeviceId: () => 'device-1',
      displayErrorMessage: () => undefined,
      servicesUrl: () => SERVICES_URL,
      defaultServicesTimeout: () => 30_000,
      apiUrl: () => API_URL,
    },
    ClubRep: club,
    AccountRep: {
      getAccount: () => account,
      isAccountScoringReady: () => (account.get('name') ?? '') !== '',
      saveAccount: () => {
        // fixture is declared further down, which works because this body runs only when called; a
        // save before that declaration is reached would throw.
        fixture.accountSaves++;
        return Promise.resolve(true);
      },
    },
    LogRep: {
      tryLogErrorMessageLocally: (text: string) => void logged.push(text),
      tryLogServicesErrorLocally: (response, where) => void servicesLogged.push({ response, url: where?.url }),
    },
    Resources: { DATE_FORMAT_SCORECARD: 'D j M Y g:i a' },
    Formatting: undefined as unknown as ScorecardHub['Formatting'],
    Config: createPellunConfig({ clubId: 34, appVersion: '1.0', compiledPlatform: 'ios' }),
    PellunAPI: {
      setEndPoint: (address) => void (endPoint = address),
      setAPIKey: (value) => {
        key = value;
        keysSet.push(value);
      },
      read: (path) => record({ method: 'read', endPoint, key, path }),
      add: (path, body) => record({ method: 'add', endPoint, key, path, body }),
    },
    // A getter, since rep is built below from this hub: a plain property would read rep before it
    // has a value and throw.
    get ScorecardRep() {
      return rep;
    },
  };
  const consoleFake = { log: (...args: unknown[]) => void consoleLines.push(args), error: (...args: unknown[]) => void consoleLines.push(args) };
  const rep: ScorecardRepository = new ScorecardRepository({
    hub: () => hub,
    storage,
    // The clock stands still, at options.now or at a fixed local time. Months count from zero, so
    // 4 is May.
    now: () => options.now ?? new Date(2024, 4, 17, 8, 10),
    console: consoleFake,
    // A post stays open until the test calls answer, so a test can look at the state while it is
    // in flight, or answer several posts out of order.
    request: (request) =>
      new Promise<HttpResponse>((resolve) => {
        posts.push({
          request,
          // Waits after resolving, so the promise callbacks behind the reply have run by the time
          // answer is done.
          answer: async (response) => {
            resolve(response);
            await settle();
          },
        });
      }),
  });
  const evt = new EvtRepository({ hub: () => hub, console: consoleFake, now: () => options.now ?? new Date(2024, 4, 17, 8, 10) });
  // The lists are shared, not copied, so later entries show up here. The count starts at 0 and
  // saveAccount raises it on this very object.
  const fixture: PostingFixture = { storage, rep, evt, club, account, accountSaves: 0, posts, apiCalls, keysSet, api, logged, servicesLogged, consoleLines, settle };
  return fixture;
}
