import type { AudioEngine, AudioHandle, PlayerState, Unsubscribe } from './audioEngine';
import { createSerialQueue } from './serialQueue';

/** How often the position is reported while playing, besides the element's own timeupdate events. */
const positionIntervalMs = 200;

interface StateSubscription {
  listener: (state: PlayerState) => void;
  onError: (message: string) => void;
}

interface HandleListeners {
  state: Set<StateSubscription>;
  position: Set<(positionMs: number) => void>;
}

const mediaErrorTexts: Readonly<Record<number, string>> = {
  1: 'Playback was aborted',
  2: 'A network error stopped the stream',
  3: 'The stream could not be decoded',
  4: 'The stream is not available or its format is not supported',
};

function describeMediaError(error: MediaError | null): string {
  if (error === null) return 'Playback failed';
  if (error.message !== '') return error.message;
  return mediaErrorTexts[error.code] ?? 'Playback failed';
}

function errorField(error: unknown, field: 'name' | 'message'): string {
  if (typeof error !== 'object' || error === null || !(field in error)) return '';
  const value: unknown = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

function describeFailure(error: unknown): string {
  const message = errorField(error, 'message');
  return message !== '' ? message : String(error);
}

function isInterruption(error: unknown): boolean {
  // play() is rejected this way when a later pause, stop or change of stream overtakes it.
  return errorField(error, 'name') === 'AbortError';
}

function secondsToMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/**
 * One HTMLAudioElement plays for every handle. `onPlaybackStarted` is called each time playback
 * starts or resumes, whichever handle is newest (the media notification must re-register its
 * buttons then, because iOS drops them when playback starts).
 */
export function createWebAudioEngine(element?: HTMLAudioElement, onPlaybackStarted?: () => void): AudioEngine {
  const queue = createSerialQueue();
  let audio: HTMLAudioElement | null = null;
  /** The stream the element holds; null when nothing is loaded, after stop and after a failure. */
  let loadedUrl: string | null = null;
  let durationMs = 0;
  /** The element reported playing before it knew the length: the event waits for the metadata. */
  let playingAwaitsMetadata = false;
  /** "playing" has been delivered for the stream now sounding, and no pause, end or stop since. */
  let announced = false;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let newest: HandleListeners | null = null;

  function emitState(state: PlayerState): void {
    for (const subscription of [...(newest?.state ?? [])]) subscription.listener(state);
  }

  function emitError(message: string): void {
    for (const subscription of [...(newest?.state ?? [])]) subscription.onError(message);
  }

  function emitPosition(): void {
    if (audio === null || loadedUrl === null) return;
    const positionMs = Math.floor(audio.currentTime * 1000);
    for (const listener of [...(newest?.position ?? [])]) listener(positionMs);
  }

  function startTicker(): void {
    if (ticker === undefined) ticker = setInterval(emitPosition, positionIntervalMs);
  }

  function stopTicker(): void {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  }

  function announcePlaying(el: HTMLAudioElement): void {
    playingAwaitsMetadata = false;
    announced = true;
    durationMs = secondsToMs(el.duration);
    startTicker();
    onPlaybackStarted?.();
    emitState('playing');
  }

  function attach(el: HTMLAudioElement): void {
    el.addEventListener('playing', () => {
      if (el.paused || loadedUrl === null) return;
      if (Number.isNaN(el.duration)) playingAwaitsMetadata = true;
      else announcePlaying(el);
    });
    const onLength = (): void => {
      if (loadedUrl === null || Number.isNaN(el.duration)) return;
      if (playingAwaitsMetadata && !el.paused) announcePlaying(el);
      else durationMs = secondsToMs(el.duration);
    };
    el.addEventListener('loadedmetadata', onLength);
    el.addEventListener('durationchange', onLength);
    el.addEventListener('pause', () => {
      // A pause that a newer play has overtaken, the pause that comes with the end of the stream
      // and the pause of a stop are not the user's pause.
      if (!el.paused) return;
      stopTicker();
      playingAwaitsMetadata = false;
      announced = false;
      if (el.ended || loadedUrl === null) return;
      emitState('paused');
    });
    el.addEventListener('ended', () => {
      stopTicker();
      announced = false;
      if (loadedUrl === null) return;
      emitPosition();
      emitState('completed');
    });
    el.addEventListener('error', () => {
      // Letting the stream go on stop can make the element complain about its missing source.
      if (loadedUrl === null) return;
      stopTicker();
      playingAwaitsMetadata = false;
      announced = false;
      loadedUrl = null;
      durationMs = 0;
      emitError(describeMediaError(el.error));
    });
    el.addEventListener('timeupdate', emitPosition);
  }

  function elementNow(): HTMLAudioElement {
    if (audio === null) {
      audio = element ?? new Audio();
      attach(audio);
    }
    return audio;
  }

  function command(action: () => void): Promise<void> {
    return queue.run(action).catch((error: unknown) => emitError(describeFailure(error)));
  }

  function play(url: string): void {
    const el = elementNow();
    if (loadedUrl === url && announced && !el.paused) {
      // The stream goes on as it is, and the element says nothing more; a newer handle (a screen
      // opened on the song already sounding) must still learn that it plays, and how long it is.
      emitState('playing');
      return;
    }
    if (loadedUrl !== url) {
      loadedUrl = url;
      durationMs = 0;
      playingAwaitsMetadata = false;
      announced = false;
      el.src = url;
    } else if (el.ended) {
      el.currentTime = 0;
    }
    // Not waited for: a stream that buffers for long must not hold back the next command.
    el.play().catch((error: unknown) => {
      // Media failures arrive as the element's error event; interruptions are our own doing.
      if (isInterruption(error) || el.error !== null) return;
      emitError(describeFailure(error));
    });
  }

  function pause(): void {
    if (audio !== null && loadedUrl !== null) audio.pause();
  }

  function stop(): void {
    loadedUrl = null;
    durationMs = 0;
    playingAwaitsMetadata = false;
    announced = false;
    stopTicker();
    if (audio !== null) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    emitState('stopped');
  }

  function seek(seconds: number): void {
    if (audio !== null && loadedUrl !== null && Number.isFinite(seconds)) audio.currentTime = Math.max(0, seconds);
  }

  function createHandle(): AudioHandle {
    const listeners: HandleListeners = { state: new Set(), position: new Set() };
    newest = listeners;
    return {
      play: (url) => command(() => play(url)),
      pause: () => command(pause),
      stop: () => command(stop),
      seek: (seconds) => command(() => seek(seconds)),
      get duration() {
        return durationMs;
      },
      onPlayerStateChanged(listener, onError): Unsubscribe {
        const subscription: StateSubscription = { listener, onError };
        listeners.state.add(subscription);
        return () => listeners.state.delete(subscription);
      },
      onAudioPositionChanged(listener): Unsubscribe {
        listeners.position.add(listener);
        return () => listeners.position.delete(listener);
      },
    };
  }

  return { createHandle } satisfies AudioEngine;
}
