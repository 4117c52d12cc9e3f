/** The media notification (lock-screen controls). */
export interface MediaNotificationContent {
  title: string;
  /** The second line (the album or series). */
  author: string;
  isPlaying: boolean;
  artworkUrl?: string;
}

/**
 * A press on the controls: a button, or a move of the progress bar to a place (`seekTo`) or by a
 * step back or on (`seekBy`, negative for back), in milliseconds.
 */
export type MediaButton = 'play' | 'pause' | 'next' | 'prev' | { seekTo: number } | { seekBy: number };

/** Where the song stands, for the progress bar; the platform moves it on by itself while it plays. */
export interface MediaPosition {
  durationMs: number;
  positionMs: number;
}

export interface MediaNotification {
  show(content: MediaNotificationContent): void;
  /** Takes the controls down, the progress bar with them. */
  hide(): void;
  /** Told when the song starts, pauses, resumes, seeks or changes, not as it plays; null takes the bar away. */
  setPosition(position: MediaPosition | null): void;
  /** Only the newest listener receives the button events. */
  onButton(listener: (button: MediaButton) => void): () => void;
  /** Sets the buttons again: iOS drops them whenever playback starts. */
  renewButtons(): void;
}
