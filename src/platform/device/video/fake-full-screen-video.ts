/*
 * Imitates full-screen playback without playing anything: a call records the request and remembers
 * the video, and endFullScreen then reports that video to the subscribers. The lookup accepts only
 * video elements.
 */
import { CallLog } from '../call-log.ts';
import { ListenerSet, type Unsubscribe } from '../listener-set.ts';
import type { FullScreenVideo } from './full-screen-video.ts';

export class FakeFullScreenVideo implements FullScreenVideo {
  readonly log = new CallLog();
  readonly #ended = new ListenerSet<HTMLVideoElement>();
  /** The video now in full screen. */
  current: HTMLVideoElement | null = null;

  playFullScreen(video: HTMLVideoElement | string): boolean {
    const element = typeof video === 'string' ? document.getElementById(video) : video;
    this.log.record('playFullScreen', typeof video === 'string' ? video : video.id);
    if (element?.tagName !== 'VIDEO') return false;
    this.current = element as HTMLVideoElement;
    return true;
  }

  onFullScreenEnd(handler: (video: HTMLVideoElement) => void): Unsubscribe {
    return this.#ended.add(handler);
  }

  /** The golfer leaves full screen. */
  endFullScreen(): void {
    const video = this.current;
    if (!video) return;
    // Cleared before the handlers run, so a video started by one of them stays current, and a
    // second end without a new start does nothing.
    this.current = null;
    this.#ended.emit(video);
  }
}
