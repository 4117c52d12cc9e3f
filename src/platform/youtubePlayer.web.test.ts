/*
 * Runs the web player host against a fake YouTube API, so that script loading, readiness and
 * player events happen exactly when a test asks for them. `create` appends a script element and
 * waits; `apiArrives` then puts `FakePlayer` on the page and calls the global ready handler, which
 * settles that wait. The host builds a `FakePlayer`, and the test drives it through `becomeReady`,
 * `emitState` and `emitError` while reading the commands it recorded. The window globals, the
 * document and the list of players made are shared between tests, so the cleanup after each test
 * is what keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { YouTubePlayerOptions, YouTubePlayerState } from './youtubePlayer';
import { createWebYouTubePlayerHost, type YTPlayer, type YTPlayerConfig } from './youtubePlayer.web';

/**
 * `apiScripts` compares this with `script.src`, which reads back as a resolved absolute address,
 * so a relative one would not match.
 */
const API_URL = 'https://video.example.test/iframe_api';
const VIDEO = 'dQw4w9WgXcQ';
/**
 * Made of letters, digits, "-" and "_", which `encodeURIComponent` leaves alone, so tests can
 * compare what the player got with the constant itself.
 */
const OTHER_VIDEO = 'a_B-c1D2e3F';

/**
 * Both globals are optional so that the cleanup may `delete` them, and `YT` is unknown so that the
 * fake can be assigned without casting.
 */
type PageWithApi = Window & { YT?: unknown; onYouTubeIframeAPIReady?: (() => void) | undefined };
const page = window as PageWithApi;

/**
 * Stands in for YouTube's player: it takes the place of the element it is given, like the real one,
 * and its commands fail until it is ready, as the real one's methods do not exist before then.
 */
class FakePlayer implements YTPlayer {
  /**
   * The handle returned by `create` does not expose the player behind it, so tests reach it
   * through this list, in order of construction.
   */
  static made: FakePlayer[] = [];
  readonly calls: string[] = [];
  readonly iframe = document.createElement('iframe');
  private ready = false;

  constructor(
    readonly element: HTMLElement,
    readonly config: YTPlayerConfig,
  ) {
    // The element given here is the host's inner mount, so the iframe lands inside the host's box.
    // Were it the caller's container, that container would leave the document.
    element.replaceWith(this.iframe);
    FakePlayer.made.push(this);
  }

  private call(command: string): void {
    // Throws what calling a missing method would throw, so a host that forwards a command too
    // early fails the test.
    if (!this.ready) throw new TypeError(`${command} is not a function`);
    this.calls.push(command);
  }

  playVideo() {
    this.call('play');
  }
  pauseVideo() {
    this.call('pause');
  }
  stopVideo() {
    this.call('stop');
  }
  loadVideoById(videoId: string) {
    this.call(`load ${videoId}`);
  }
  cueVideoById(videoId: string) {
    this.call(`cue ${videoId}`);
  }
  destroy() {
    // Recorded without the readiness check: the host swallows errors from `destroy`, so a throw
    // here would merely leave the call out of the list.
    this.calls.push('destroy');
    this.iframe.remove();
  }

  becomeReady(): void {
    // Must be set before the event goes out, because the host runs its held commands inside
    // `onReady` and they would throw otherwise.
    this.ready = true;
    this.config.events.onReady({ target: this });
  }
  emitState(data: number): void {
    // Emits whether or not the player was destroyed, which lets tests check that the host itself
    // silences late events.
    this.config.events.onStateChange({ target: this, data });
  }
  emitError(data: number): void {
    this.config.events.onError({ target: this, data });
  }
}

function apiScripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script')].filter((script) => script.src === API_URL);
}

/** What the API script does once it has loaded: defines `YT.Player`, then calls the page's ready handler. */
function apiArrives(): void {
  // Has to come before the handler call: the host's handler looks for `YT.Player` and treats its
  // absence as a failed load.
  page.YT = { Player: FakePlayer };
  page.onYouTubeIframeAPIReady?.();
}

function newContainer(): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  return container;
}

function onlyPlayer(): FakePlayer {
  expect(FakePlayer.made).toHaveLength(1);
  return FakePlayer.made[0]!;
}

async function readyPlayer(options: Partial<YouTubePlayerOptions> = {}) {
  const host = createWebYouTubePlayerHost({ apiUrl: API_URL });
  const container = newContainer();
  const created = host.create(container, { videoId: VIDEO, autoplay: true, ...options });
  // `create` runs synchronously up to its first await, so the script and the ready handler are
  // already in place here.
  apiArrives();
  const handle = await created;
  // The player has been built but is not ready yet; a test calls `becomeReady` when it wants
  // commands to go through.
  return { handle, container, player: onlyPlayer() };
}

afterEach(() => {
  // The host appends its script to the head, which emptying the body does not reach.
  apiScripts().forEach((script) => script.remove());
  document.body.replaceChildren();
  // With `YT` left behind, the next host would find the API present and add no script.
  delete page.YT;
  // The host's handler stays installed after a successful load, and the next host would chain onto
  // it as the page's earlier one.
  delete page.onYouTubeIframeAPIReady;
  FakePlayer.made = [];
});

describe('YouTube player host', () => {
  it('loads the API once for every caller, keeps the page’s own ready handler, and puts each player in a box of its own', async () => {
    const earlierHandler = vi.fn();
    page.onYouTubeIframeAPIReady = earlierHandler;
    const host = createWebYouTubePlayerHost({ apiUrl: API_URL });
    const first = newContainer();
    const second = newContainer();

    // Both calls come before the API arrives, so they wait on the same pending load; the third
    // call below meets it already settled.
    const created = [
      host.create(first, { videoId: VIDEO, autoplay: true }),
      host.create(second, { videoId: OTHER_VIDEO, autoplay: true }),
    ];
    expect(apiScripts()).toHaveLength(1);
    apiArrives();
    await Promise.all(created);
    await host.create(newContainer(), { videoId: VIDEO, autoplay: true });

    expect(apiScripts()).toHaveLength(1);
    expect(earlierHandler).toHaveBeenCalledTimes(1);
    expect(FakePlayer.made.map((player) => player.config.videoId)).toEqual([VIDEO, OTHER_VIDEO, VIDEO]);
    for (const player of FakePlayer.made) expect(player.config.host).toBe('https://www.youtube-nocookie.com');
    // The caller's container stays where it was, with the player's iframe inside it.
    expect(first.isConnected).toBe(true);
    expect(FakePlayer.made[0]!.element).not.toBe(first);
    expect(first.querySelector('iframe')).toBe(FakePlayer.made[0]!.iframe);
  });

  // `toEqual` fails on an extra defined key, so the first row also shows that no caption
  // parameters are sent without a language.
  it.each([
    {
      options: { autoplay: true },
      playerVars: { autoplay: 1, playsinline: 1, rel: 0, modestbranding: 1 },
    },
    {
      options: { autoplay: false, captionLanguage: 'en' },
      playerVars: { autoplay: 0, playsinline: 1, rel: 0, modestbranding: 1, cc_load_policy: 1, cc_lang_pref: 'en' },
    },
  ])('passes the player options $options as YouTube’s player parameters', async ({ options, playerVars }) => {
    const { player } = await readyPlayer(options);
    expect(player.config.playerVars).toEqual(playerVars);
  });

  it('uses an API the page already has without loading its script again', async () => {
    // Set before `create`, so the load resolves at once and no `apiArrives` is needed.
    page.YT = { Player: FakePlayer };
    const host = createWebYouTubePlayerHost({ apiUrl: API_URL });
    await host.create(newContainer(), { videoId: VIDEO, autoplay: false });
    expect(apiScripts()).toHaveLength(0);
    expect(FakePlayer.made).toHaveLength(1);
  });

  // Escaping turns "/" into %2F, "?" into %3F and "=" into %3D but keeps dots, so "../../evil"
  // becomes the single segment "..%2F..%2Fevil".
  it.each([
    ['an id YouTube may not know, as it stands', 'dQw4w9WgXc', 'dQw4w9WgXc'],
    ['no id at all, for the player to report', '', ''],
    ['a path, kept to one segment of the frame address', '../../evil', '..%2F..%2Fevil'],
    ['a query, kept from adding parameters', 'dQw4w9W?a=1', 'dQw4w9W%3Fa%3D1'],
  ])('hands the player %s', async (_case, videoId, given) => {
    const { player } = await readyPlayer({ videoId });
    expect(player.config.videoId).toBe(given);
  });

  it('hands the next video on escaped too', async () => {
    const { handle, player } = await readyPlayer();
    player.becomeReady();
    handle.loadVideo('a/b');
    expect(player.calls).toEqual(['load a%2Fb']);
  });

  it('rejects when the script neither arrives nor fails, once its wait is over', async () => {
    // Switched on before `create`, so that the host's timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      const host = createWebYouTubePlayerHost({ apiUrl: API_URL });
      const stalled = host.create(newContainer(), { videoId: VIDEO, autoplay: true });
      // The expectation is attached before time moves; otherwise the promise would reject with
      // nobody handling it.
      const outcome = expect(stalled).rejects.toThrow(/could not be loaded/);
      // Equals the host's load timeout, and the async variant also lets promise callbacks run
      // between timers.
      await vi.advanceTimersByTimeAsync(20_000);
      await outcome;
      expect(apiScripts()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects when the script cannot be loaded, restores the page’s handler, and loads it again on the next call', async () => {
    const earlierHandler = vi.fn();
    page.onYouTubeIframeAPIReady = earlierHandler;
    const host = createWebYouTubePlayerHost({ apiUrl: API_URL });
    const container = newContainer();

    const failed = host.create(container, { videoId: VIDEO, autoplay: true });
    apiScripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(/could not be loaded/);
    expect(apiScripts()).toHaveLength(0);
    expect(page.onYouTubeIframeAPIReady).toBe(earlierHandler);
    // The box is made after the API has loaded, so a failed load leaves the container untouched.
    expect(container.childElementCount).toBe(0);

    // The same host is used on purpose: the failure cleared its remembered load, so this call adds
    // a new script.
    const retried = host.create(container, { videoId: VIDEO, autoplay: true });
    expect(apiScripts()).toHaveLength(1);
    apiArrives();
    await retried;
    expect(FakePlayer.made).toHaveLength(1);
    expect(earlierHandler).toHaveBeenCalledTimes(1);
  });

  it('holds commands given before the player is ready and carries them out in order once it is', async () => {
    const onReady = vi.fn();
    const { handle, player } = await readyPlayer({ autoplay: false, onReady });
    handle.play();
    handle.loadVideo(OTHER_VIDEO);
    handle.pause();
    expect(player.calls).toEqual([]);

    player.becomeReady();
    handle.stop();
    // With autoplay off, `loadVideo` becomes a cue rather than a load. The first three commands
    // were held, while `stop` went straight through after them.
    expect(player.calls).toEqual(['play', `cue ${OTHER_VIDEO}`, 'pause', 'stop']);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('loads the next video playing when the player plays by itself', async () => {
    const { handle, player } = await readyPlayer({ autoplay: true });
    player.becomeReady();
    handle.loadVideo(OTHER_VIDEO);
    expect(player.calls).toEqual([`load ${OTHER_VIDEO}`]);
  });

  it('reports states by name and errors by code, and nothing once destroyed', async () => {
    const states: YouTubePlayerState[] = [];
    const errors: number[] = [];
    const { handle, player, container } = await readyPlayer({
      onStateChange: (state) => states.push(state),
      onError: (code) => errors.push(code),
    });
    player.becomeReady();
    // 4 is no state of YouTube's player: it is passed over.
    for (const data of [-1, 3, 1, 2, 4, 0, 5]) player.emitState(data);
    player.emitError(150);
    expect(states).toEqual(['unstarted', 'buffering', 'playing', 'paused', 'ended', 'cued']);
    expect(errors).toEqual([150]);

    handle.destroy();
    handle.play();
    handle.destroy();
    // `play` and the second `destroy` leave no trace in `calls`, and these late events must not
    // reach the callbacks either.
    player.emitState(1);
    player.emitError(100);
    expect(player.calls).toEqual(['destroy']);
    expect(container.childElementCount).toBe(0);
    expect(states).toHaveLength(6);
    expect(errors).toEqual([150]);
  });

  it('destroyed before it was ready, a player drops its held commands and its box', async () => {
    const onReady = vi.fn();
    const { handle, player, container } = await readyPlayer({ onReady });
    handle.play();
    handle.destroy();
    expect(container.childElementCount).toBe(0);

    // A ready event arriving after `destroy` must neither run the held `play` nor call the
    // caller's `onReady`.
    player.becomeReady();
    expect(player.calls).toEqual(['destroy']);
    expect(onReady).not.toHaveBeenCalled();
  });
});
