/** The Firebase native plugin's app badge; its presence also tells that Firebase analytics can run. */
export interface FirebaseBadge {
  readonly available: boolean;
  setBadgeNumber(count: number): Promise<void>;
}
