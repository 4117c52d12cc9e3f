import type { AudioEngine, AudioHandle, PlaybackFailure, PlayerState, Unsubscribe } from './audioEngine';
import type { NetworkStatus } from './network';
import { createSerialQueue } from './serialQueue';

/** How often the position is reported while playing, besides the element's own timeupdate events. */
const positionIntervalMs = 200;
/** A stream that neither moves on nor brings data for this long, while it should play, has failed. */
const stallLimitMs = 15_000;
/**
 * An end this far before the stream's known length is a stream cut short, not its end. Generous,
 * because the length of a stream without a table of contents is an estimate.
 */
const cutToleranceMs = 2_000;
const cutToleranceShare = 0.03;

interface StateSubscription {
  listener: (state: PlayerState) => void;
  onError: (message: string, failure: PlaybackFailure) => void;
}

/** Where a failed stream stopped: playing the same address again takes it up from there. */
interface ResumePoint {
  url: string;
  seconds: number;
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

function endedEarly(reachedMs: number, lengthMs: number): boolean {
  return lengthMs > 0 && reachedMs < lengthMs - Math.max(cutToleranceMs, lengthMs * cutToleranceShare);
}

export interface WebAudioEngineOptions {
  /** The element that plays; one is made on first use when absent. */
  element?: HTMLAudioElement;
  /** Whether there is a connection at all, and when it comes back. */
  network?: NetworkStatus;
  /** Whether a song's stream is kept on the device, so it plays with no connection too. */
  isSaved?: (url: string) => Promise<boolean>;
}

/**
 * One HTMLAudioElement plays for every handle. A stream that fails (an error of the element, no
 * data for `stallLimitMs`, an end long before its length) is reported as an error, let go, and
 * remembered with the place it reached, so that playing it again goes on from there; when the
 * failure may have been the network's, the stream is taken up once by itself when it comes back.
 */
export function createWebAudioEngine({ element, network, isSaved }: WebAudioEngineOptions = {}): AudioEngine {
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
  /** Set after a failure, until another stream is asked for or the engine is stopped. */
  let resumePoint: ResumePoint | null = null;
  /** Runs while a stream should be sounding (loading or playing); each sign of life starts it again. */
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  let lastSeenSeconds = -1;
  /** Where a stream taken up again must start, until the element knows the stream's length. */
  let startAt: number | null = null;
  /** Armed by a failure: the failed stream is played once by itself when the connection returns. */
  let stopReconnectWatch: (() => void) | null = null;

  function emitState(state: PlayerState): void {
    for (const subscription of [...(newest?.state ?? [])]) subscription.listener(state);
  }

  function emitError(message: string, failure: PlaybackFailure = 'stream'): void {
    for (const subscription of [...(newest?.state ?? [])]) subscription.onError(message, failure);
  }

  function disarmWatchdog(): void {
    if (watchdog !== undefined) clearTimeout(watchdog);
    watchdog = undefined;
  }

  function armWatchdog(): void {
    disarmWatchdog();
    watchdog = setTimeout(() => fail('No data arrived for a long while'), stallLimitMs);
  }

  function forgetReconnect(): void {
    stopReconnectWatch?.();
    stopReconnectWatch = null;
  }

  function watchForReconnect(): void {
    forgetReconnect();
    if (network === undefined) return;
    stopReconnectWatch = network.onReconnect(() => {
      const point = resumePoint;
      forgetReconnect();
      if (point !== null) void command(() => play(point.url));
    });
  }

  /**
   * The stream cannot go on: it is let go (a stalled request must not hold its connection, and a
   * later play must load it afresh), the place it reached is kept, and the newest handle is told.
   */
  function fail(message: string, failure: PlaybackFailure = 'stream'): void {
    const url = loadedUrl;
    if (url === null) return;
    const el = elementNow();
    const reached = Number.isFinite(el.currentTime) ? el.currentTime : 0;
    resumePoint = { url, seconds: resumePoint?.url === url && reached === 0 ? resumePoint.seconds : reached };
    letGo(el);
    watchForReconnect();
    emitError(message, failure);
  }

  function letGo(el: HTMLAudioElement): void {
    loadedUrl = null;
    durationMs = 0;
    playingAwaitsMetadata = false;
    announced = false;
    lastSeenSeconds = -1;
    startAt = null;
    stopTicker();
    disarmWatchdog();
    el.pause();
    el.removeAttribute('src');
    el.load();
  }

  /** The stream moved on or brought data: it is alive, while it should be sounding. */
  function signOfLife(el: HTMLAudioElement): void {
    if (watchdog === undefined || el.paused) return;
    armWatchdog();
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
    emitState('playing');
    // Where it starts, at once: the element's own report may be a quarter of a second away.
    emitPosition();
  }

  function attach(el: HTMLAudioElement): void {
    el.addEventListener('playing', () => {
      if (el.paused || loadedUrl === null) return;
      if (Number.isNaN(el.duration)) playingAwaitsMetadata = true;
      else announcePlaying(el);
    });
    const onLength = (): void => {
      if (loadedUrl === null || Number.isNaN(el.duration)) return;
      // Not every browser keeps a place asked for before the metadata: it is asked again now.
      if (startAt !== null && Math.abs(el.currentTime - startAt) > 0.5) el.currentTime = startAt;
      startAt = null;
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
      // Nobody expects sound now, so silence is no failure.
      disarmWatchdog();
      playingAwaitsMetadata = false;
      announced = false;
      if (el.ended || loadedUrl === null) return;
      emitState('paused');
    });
    el.addEventListener('ended', () => {
      stopTicker();
      disarmWatchdog();
      announced = false;
      if (loadedUrl === null) return;
      // A connection cut mid-way can look like the end to the element, but the stream's length
      // gives it away; the song must not count as heard and move the queue on.
      if (endedEarly(Math.floor(el.currentTime * 1000), durationMs)) {
        fail('The stream ended before its end');
        return;
      }
      resumePoint = null;
      emitPosition();
      emitState('completed');
    });
    el.addEventListener('error', () => {
      // Letting the stream go on stop can make the element complain about its missing source.
      if (loadedUrl === null) return;
      fail(describeMediaError(el.error));
    });
    el.addEventListener('timeupdate', () => {
      if (el.currentTime !== lastSeenSeconds) {
        lastSeenSeconds = el.currentTime;
        signOfLife(el);
      }
      emitPosition();
    });
    el.addEventListener('progress', () => signOfLife(el));
  }

  function elementNow(): HTMLAudioElement {
    if (audio === null) {
      audio = element ?? new Audio();
      attach(audio);
    }
    return audio;
  }

  function command(action: () => void | Promise<void>): Promise<void> {
    return queue.run(action).catch((error: unknown) => emitError(describeFailure(error)));
  }

  /** Without a connection only a song kept on the device can come; asked only then, it costs nothing online. */
  async function cannotCome(url: string): Promise<boolean> {
    if (loadedUrl === url || network?.isOnline() !== false) return false;
    return !((await isSaved?.(url).catch(() => false)) ?? false);
  }

  async function play(url: string): Promise<void> {
    const unreachable = await cannotCome(url);
    const el = elementNow();
    // Whatever happens now was asked for: no stream starts by itself behind it.
    forgetReconnect();
    if (unreachable) {
      // Without a connection the stream cannot come: say so now rather than after the wait.
      if (loadedUrl !== null) letGo(el);
      loadedUrl = url;
      resumePoint = resumePoint?.url === url ? resumePoint : { url, seconds: 0 };
      fail('There is no connection', 'offline');
      return;
    }
    if (loadedUrl === url && announced && !el.paused) {
      // The stream goes on as it is, and the element says nothing more; a newer handle (a screen
      // opened on the song already sounding) must still learn that it plays, and how long it is.
      emitState('playing');
      emitPosition();
      return;
    }
    if (loadedUrl !== url) {
      loadedUrl = url;
      durationMs = 0;
      playingAwaitsMetadata = false;
      announced = false;
      lastSeenSeconds = -1;
      el.src = url;
      // A stream that failed goes on from where it stopped; the element keeps the place until
      // it knows the stream's length.
      startAt = resumePoint?.url === url && resumePoint.seconds > 0 ? resumePoint.seconds : null;
      if (startAt !== null) el.currentTime = startAt;
    } else if (el.ended) {
      el.currentTime = 0;
    }
    if (resumePoint?.url !== url) resumePoint = null;
    armWatchdog();
    // Not waited for: a stream that buffers for long must not hold back the next command.
    el.play().catch((error: unknown) => {
      // Media failures arrive as the element's error event (which has let the stream go by now);
      // interruptions are our own doing.
      if (isInterruption(error) || el.error !== null || loadedUrl !== url) return;
      fail(describeFailure(error));
    });
  }

  function pause(): void {
    if (audio !== null && loadedUrl !== null) {
      disarmWatchdog();
      audio.pause();
    }
  }

  function stop(): void {
    resumePoint = null;
    forgetReconnect();
    if (audio !== null) letGo(audio);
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
