import type { Unsubscribe } from '../listener-set.ts';

export interface FullScreenVideo {
  /**
   * Plays a video element (given itself or by id) in the device's native full screen, entering it
   * again once the video's metadata has loaded, and pauses the video when full screen ends.
   * False when there is no such video element.
   */
  playFullScreen(video: HTMLVideoElement | string): boolean;
  /** Called each time a video's full screen ends. */
  onFullScreenEnd(handler: (video: HTMLVideoElement) => void): Unsubscribe;
}
