/** "_blank": the in-app browser; "_system": the system browser or the system's handler of the scheme. */
export type InAppBrowserTarget = '_blank' | '_system';

export interface InAppBrowser {
  readonly available: boolean;
  /**
   * Opens the address. `options` is the plugin's option text ("name=value" pairs joined by ","):
   * toolbar colours, close caption and the like. False when the address was refused.
   */
  open(url: string, target: InAppBrowserTarget, options?: string): boolean;
  /** Closes the in-app browser when one is open. */
  close(): void;
}
