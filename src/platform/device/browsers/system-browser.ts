export interface SystemBrowser {
  /** Hands the address to the system browser (or the system's handler of its scheme); false when refused. */
  open(url: string): boolean;
}
