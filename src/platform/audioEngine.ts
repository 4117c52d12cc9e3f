/**
 * The audio engine: one playback of a remote stream, reached through any number of handles.
 * Every command through any handle acts on the one playback; state and position events go only
 * to the newest handle. Commands run in the order issued; callers need not wait between them.
 */
export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

export type Unsubscribe = () => void;

/**
 * Why a song stopped for good: the device has no connection, or the stream itself failed (not
 * found, not audio, cut off, or no data for a long while). Either way a later play of the same
 * address takes it up again from where it stopped.
 */
export type PlaybackFailure = 'offline' | 'stream';

export interface AudioHandle {
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** Length of the loaded stream in milliseconds; set by the time "playing" is delivered, 0 before any play. */
  readonly duration: number;
  onPlayerStateChanged(
    listener: (state: PlayerState) => void,
    onError: (message: string, failure: PlaybackFailure) => void,
  ): Unsubscribe;
  /** Current position in whole milliseconds, repeatedly while playing. */
  onAudioPositionChanged(listener: (positionMs: number) => void): Unsubscribe;
}

export interface AudioEngine {
  createHandle(): AudioHandle;
}
