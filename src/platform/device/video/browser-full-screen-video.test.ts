import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserFullScreenVideo } from './browser-full-screen-video.ts';

function setUp(fullScreen: 'standard' | 'webkit') {
  let fullscreenElement: Element | null = null;
  // The getter reads the local variable, so setFullScreen can change the element first and then
  // fire the event, the order the player relies on.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  const video = document.createElement('video');
  video.id = 'hole_7_video';
  document.body.append(video);
  const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
  const enter = vi.fn(() => Promise.resolve());
  if (fullScreen === 'standard') Object.defineProperty(video, 'requestFullscreen', { configurable: true, value: enter });
  else Object.defineProperties(video, { requestFullscreen: { configurable: true, value: undefined }, webkitEnterFullscreen: { configurable: true, value: enter } });
  const setFullScreen = (element: Element | null) => {
    fullscreenElement = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  return { video, play, pause, enter, setFullScreen };
}

describe('createBrowserFullScreenVideo', () => {
  // Every setUp uses the same id, so a video left behind would be found by the next lookup.
  afterEach(() => document.body.replaceChildren());

  it('plays the video by id in full screen, enters again once its metadata is in, and pauses when full screen ends', () => {
    const { video, play, pause, enter, setFullScreen } = setUp('standard');
    const player = createBrowserFullScreenVideo(document);
    const ended = vi.fn();
    player.onFullScreenEnd(ended);

    expect(player.playFullScreen('hole_7_video')).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    expect(enter).toHaveBeenCalledTimes(1);
    // Entry is tried once at the call and once more when the metadata arrives, hence two calls.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(enter).toHaveBeenCalledTimes(2);

    setFullScreen(video);
    expect(pause).not.toHaveBeenCalled();
    setFullScreen(null);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(ended.mock.calls).toEqual([[video]]);

    // The listeners went with the first end, so a further event must not report the same video
    // again.
    setFullScreen(null);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("uses iOS's own full screen where the standard one is missing", () => {
    const { video, pause, enter } = setUp('webkit');
    const player = createBrowserFullScreenVideo(document);
    const ended = vi.fn();
    player.onFullScreenEnd(ended);

    expect(player.playFullScreen(video)).toBe(true);
    expect(enter).toHaveBeenCalledTimes(1);
    video.dispatchEvent(new Event('webkitendfullscreen'));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('plays nothing when no video element has the id', () => {
    // An element with a matching id is still refused unless it is a video.
    const div = document.createElement('div');
    div.id = 'not-a-video';
    document.body.append(div);
    const player = createBrowserFullScreenVideo(document);
    expect(player.playFullScreen('not-a-video')).toBe(false);
    expect(player.playFullScreen('missing')).toBe(false);
  });
});
