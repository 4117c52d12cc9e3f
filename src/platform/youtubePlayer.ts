/**
 * An embedded YouTube player. The video screen makes one per video it shows, inside a box of its
 * own (the player fills it), and destroys it when the screen closes, which ends playback.
 */
export type YouTubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YouTubePlayerOptions {
  /** The YouTube video id; one YouTube does not know is reported through `onError`. */
  videoId: string;
  /** Start playing by itself as soon as the player is ready. */
  autoplay: boolean;
  /** Switch captions on, preferring this language (e.g. "en"); captions stay as YouTube sets them when absent. */
  captionLanguage?: string;
  onStateChange?(state: YouTubePlayerState): void;
  /** YouTube's own error code (2 bad id, 5 cannot play here, 100 not found, 101 and 150 not embeddable). */
  onError?(code: number): void;
  onReady?(): void;
}

/**
 * Commands given before the player is ready are carried out, in order, once it is. After
 * `destroy` every command does nothing.
 */
export interface YouTubePlayerHandle {
  play(): void;
  pause(): void;
  stop(): void;
  /** Shows another video in the same player. */
  loadVideo(videoId: string): void;
  destroy(): void;
}

export interface YouTubePlayerHost {
  /**
   * Puts a player into `container`. Rejects when YouTube's player cannot be loaded (no network, or
   * no answer within a while); a later call tries to load it again.
   */
  create(container: HTMLElement, options: YouTubePlayerOptions): Promise<YouTubePlayerHandle>;
}
