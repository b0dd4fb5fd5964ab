export interface SplashScreen {
  /** False where the device shows no splash screen (the web app). */
  readonly available: boolean;
  show(): void;
  hide(): void;
}
