import { httpRequest, type HttpRequest, type HttpResponse } from '../http/http-client.ts';

export interface QvxApiOptions {
  /** The provider's customer service address. */
  baseUrl: string;
  /** The golfer's access token: sent as the request's bearer token, never logged. */
  accessToken: string;
  request?: (request: HttpRequest) => Promise<HttpResponse>;
}

/**
 * Stand-in of the maker's customer client of the tee-sheet provider: only the customer class of
 * the signed-in golfer, which the profile module shows.
 */
export class QvxAPI {
  readonly #o: QvxApiOptions;

  constructor(options: QvxApiOptions) {
    this.#o = options;
  }

  async getCustomerClass(): Promise<{ description: string }> {
    const base = this.#o.baseUrl.replace(/\/+$/, '');
    // The token travels only to the provider over a secure connection.
    if (!/^https:\/\//i.test(base)) throw new Error('The customer service address is not a secure one.');
    const reply = await (this.#o.request ?? httpRequest)({ method: 'GET', url: `${base}/customer/class`, headers: { Authorization: `Bearer ${this.#o.accessToken}` } });
    if (!reply.ok) throw new Error(`The customer class could not be read (${reply.status}).`);
    const description = (reply.body as { description?: unknown } | undefined)?.description;
    return { description: typeof description === 'string' ? description : '' };
  }
}
