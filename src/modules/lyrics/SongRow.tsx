import { memo, useState, type PointerEvent } from 'react';
import type { SongInfo } from './songutil';
import styles from './SongRow.module.css';

export interface SongRowProps {
  record: SongInfo;
  onOpen: (record: SongInfo) => void;
}

interface Ink {
  /** Changes with every press, so that a new splash starts over. */
  key: number;
  /** The song pressed: a row that comes to show another one drops the splash. */
  record: SongInfo;
  x: number;
  y: number;
  size: number;
}

/** One song of a lyrics list: its title on one line and its chord below, the whole row one button. */
export const SongRow = memo(function SongRow({ record, onOpen }: SongRowProps) {
  const [ink, setInk] = useState<Ink | null>(null);

  const splash = (event: PointerEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Big enough to reach the farthest corner from where the finger came down.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    setInk((previous) => ({ key: (previous?.key ?? 0) + 1, record, x, y, size }));
  };

  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onOpen(record)}
      onPointerDown={splash}
      // The browser took the touch for a scroll: no tap, so no splash.
      onPointerCancel={() => setInk(null)}
    >
      {ink?.record === record && (
        <span
          key={ink.key}
          className={styles.ink}
          style={{ left: ink.x - ink.size / 2, top: ink.y - ink.size / 2, width: ink.size, height: ink.size }}
          onAnimationEnd={() => setInk(null)}
          aria-hidden="true"
        />
      )}
      <span className={styles.title}>{record.songTitle ?? ''}</span>
      <span className={styles.chord}>{record.songChord ?? ''}</span>
    </button>
  );
});
