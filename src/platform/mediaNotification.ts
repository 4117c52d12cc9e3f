/** The media notification (lock-screen controls). */
export interface MediaNotificationContent {
  title: string;
  /** The second line (the album or series). */
  author: string;
  isPlaying: boolean;
  artworkUrl?: string;
}

export type MediaButton = 'play' | 'pause' | 'next' | 'prev';

export interface MediaNotification {
  show(content: MediaNotificationContent): void;
  hide(): void;
  /** Only the newest listener receives the button events. */
  onButton(listener: (button: MediaButton) => void): () => void;
}
