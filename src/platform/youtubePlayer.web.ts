import type { YouTubePlayerHandle, YouTubePlayerHost, YouTubePlayerOptions, YouTubePlayerState } from './youtubePlayer';

/** The little of the YouTube IFrame Player API that the app uses. */
export interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  stopVideo(): void;
  loadVideoById(videoId: string): void;
  cueVideoById(videoId: string): void;
  destroy(): void;
}

interface YTPlayerVars {
  autoplay: 0 | 1;
  playsinline: 1;
  rel: 0;
  modestbranding: 1;
  cc_load_policy?: 1;
  cc_lang_pref?: string;
}

interface YTPlayerEvent {
  target: YTPlayer;
}

interface YTDataEvent extends YTPlayerEvent {
  data: number;
}

export interface YTPlayerConfig {
  videoId: string;
  host: string;
  width: string;
  height: string;
  playerVars: YTPlayerVars;
  events: {
    onReady(event: YTPlayerEvent): void;
    onStateChange(event: YTDataEvent): void;
    onError(event: YTDataEvent): void;
  };
}

interface YTNamespace {
  /** Replaces `element` with the player's iframe. */
  Player: new (element: HTMLElement, config: YTPlayerConfig) => YTPlayer;
}

/** The API script defines `YT` at once but `YT.Player` only when it is ready. */
type YouTubeWindow = Window & { YT?: Partial<YTNamespace>; onYouTubeIframeAPIReady?: (() => void) | undefined };

export interface WebYouTubePlayerHostOptions {
  /** Address of the IFrame Player API script. */
  apiUrl: string;
}

/** How long the player's script may take to arrive before the load counts as failed. */
const apiLoadTimeoutMs = 20_000;

const playerStates: Readonly<Record<number, YouTubePlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * Video ids come from store documents, which are outside input: the player puts the id into the
 * address of its frame, so it goes there as one escaped path segment and cannot reach another page
 * or add parameters. Any text is passed on; one YouTube does not know is reported by the player.
 */
function playerVideoId(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`Not a YouTube video id: ${typeof value}`);
  return encodeURIComponent(value);
}

function readyApi(page: YouTubeWindow): YTNamespace | null {
  const api = page.YT;
  return api !== undefined && typeof api.Player === 'function' ? (api as YTNamespace) : null;
}

/**
 * YouTube's IFrame Player API, its script loaded on the first `create` (one load for every caller;
 * a failed load is tried again by the next call). Players use the no-cookie host.
 */
export function createWebYouTubePlayerHost({ apiUrl }: WebYouTubePlayerHostOptions): YouTubePlayerHost {
  let apiLoad: Promise<YTNamespace> | undefined;

  function loadApi(): Promise<YTNamespace> {
    apiLoad ??= new Promise<YTNamespace>((resolve, reject) => {
      const page = window as YouTubeWindow;
      const present = readyApi(page);
      if (present !== null) {
        resolve(present);
        return;
      }
      // Something else on the page may be waiting for the API too: its handler is kept and called first.
      const previous = page.onYouTubeIframeAPIReady;
      const script = document.createElement('script');
      const fail = (): void => {
        clearTimeout(stall);
        script.remove();
        if (page.onYouTubeIframeAPIReady === onReady) page.onYouTubeIframeAPIReady = previous;
        apiLoad = undefined;
        reject(new Error('The YouTube player could not be loaded'));
      };
      const onReady = (): void => {
        clearTimeout(stall);
        try {
          previous?.();
        } finally {
          const api = readyApi(page);
          if (api !== null) resolve(api);
          else fail();
        }
      };
      // A script that neither arrives nor fails (a stalled connection) must not leave the screen waiting.
      const stall = setTimeout(fail, apiLoadTimeoutMs);
      page.onYouTubeIframeAPIReady = onReady;
      script.src = apiUrl;
      script.async = true;
      script.addEventListener('error', fail, { once: true });
      document.head.append(script);
    });
    return apiLoad;
  }

  return {
    async create(container: HTMLElement, options: YouTubePlayerOptions): Promise<YouTubePlayerHandle> {
      const firstVideoId = playerVideoId(options.videoId);
      const api = await loadApi();

      // The player replaces the element it is given; a box of our own keeps the caller's container
      // (which a UI framework may own) in place, and removing the box removes the player for sure.
      const box = document.createElement('div');
      box.style.width = '100%';
      box.style.height = '100%';
      const mount = document.createElement('div');
      box.append(mount);
      container.append(box);

      let player: YTPlayer | null = null;
      let ready = false;
      let destroyed = false;
      // The player's methods exist only once it is ready.
      const pending: Array<(player: YTPlayer) => void> = [];

      const run = (command: (player: YTPlayer) => void): void => {
        if (destroyed) return;
        if (ready && player !== null) command(player);
        else pending.push(command);
      };

      const playerVars: YTPlayerVars = {
        autoplay: options.autoplay ? 1 : 0,
        playsinline: 1,
        rel: 0,
        modestbranding: 1,
      };
      if (options.captionLanguage !== undefined) {
        playerVars.cc_load_policy = 1;
        playerVars.cc_lang_pref = options.captionLanguage;
      }

      try {
        player = new api.Player(mount, {
          videoId: firstVideoId,
          host: 'https://www.youtube-nocookie.com',
          width: '100%',
          height: '100%',
          playerVars,
          events: {
            onReady(event) {
              if (destroyed) return;
              player = event.target;
              ready = true;
              for (const command of pending.splice(0)) command(event.target);
              options.onReady?.();
            },
            onStateChange(event) {
              const state = playerStates[event.data];
              if (!destroyed && state !== undefined) options.onStateChange?.(state);
            },
            onError(event) {
              if (!destroyed) options.onError?.(event.data);
            },
          },
        });
      } catch (error) {
        box.remove();
        throw error;
      }

      return {
        play: () => run((p) => p.playVideo()),
        pause: () => run((p) => p.pauseVideo()),
        stop: () => run((p) => p.stopVideo()),
        loadVideo(videoId: string) {
          const id = playerVideoId(videoId);
          run((p) => (options.autoplay ? p.loadVideoById(id) : p.cueVideoById(id)));
        },
        destroy() {
          if (destroyed) return;
          destroyed = true;
          pending.length = 0;
          try {
            player?.destroy();
          } catch {
            // A player that never came up has nothing to tear down; removing its box below is enough.
          }
          box.remove();
        },
      } satisfies YouTubePlayerHandle;
    },
  } satisfies YouTubePlayerHost;
}
