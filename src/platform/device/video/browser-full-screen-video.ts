/*
 * Plays a video in the browser's full screen and tells listeners when that ends. A call starts
 * playback and asks for full screen straight away, then hangs temporary listeners on the video and
 * the document. Whichever end signal arrives first, standard or prefixed, pauses the video,
 * removes those listeners and notifies the subscribers.
 */
import { ListenerSet } from '../listener-set.ts';
import type { FullScreenVideo } from './full-screen-video.ts';

// iOS Safari lets a video enter full screen only through its own, prefixed member.
interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

const findVideo = (doc: Document, video: HTMLVideoElement | string): HTMLVideoElement | null => {
  const element = typeof video === 'string' ? doc.getElementById(video) : video;
  // HTML elements report their tag name in capitals; anything else, or no element, gives null.
  return element?.tagName === 'VIDEO' ? (element as HTMLVideoElement) : null;
};

export function createBrowserFullScreenVideo(doc: Document = document): FullScreenVideo {
  const ended = new ListenerSet<HTMLVideoElement>();
  const playing = new WeakSet<HTMLVideoElement>();

  const enterFullScreen = (video: WebkitVideo): void => {
    if (typeof video.requestFullscreen === 'function') {
      // Refused outside a tap or where full screen is off; the video then plays in place.
      video.requestFullscreen().catch(() => undefined);
    } else {
      video.webkitEnterFullscreen?.();
    }
  };

  return {
    playFullScreen(target) {
      const video = findVideo(doc, target);
      if (!video) return false;
      video.play()?.catch(() => undefined);
      enterFullScreen(video);
      // A repeated call plays and enters again but adds no second set of listeners, which would
      // report one end twice.
      if (playing.has(video)) return true;
      playing.add(video);

      let entered = false;
      const onMetadata = (): void => enterFullScreen(video);
      const end = (): void => {
        video.pause();
        video.removeEventListener('loadedmetadata', onMetadata);
        doc.removeEventListener('fullscreenchange', onChange);
        video.removeEventListener('webkitendfullscreen', end);
        // Cleared before the listeners are told, so a handler may start the same video again and
        // get fresh listeners.
        playing.delete(video);
        ended.emit(video);
      };
      // Leaving counts only after this video was seen in full screen; until then, a change that
      // concerns another element is ignored.
      const onChange = (): void => {
        if (doc.fullscreenElement === video) entered = true;
        else if (entered) end();
      };
      video.addEventListener('loadedmetadata', onMetadata, { once: true });
      doc.addEventListener('fullscreenchange', onChange);
      video.addEventListener('webkitendfullscreen', end);
      return true;
    },
    onFullScreenEnd: (handler) => ended.add(handler),
  };
}
