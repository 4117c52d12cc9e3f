import { mdiClose, mdiMenu } from '@mdi/js';
import { useState } from 'react';
import { primaryColor } from '../colors';
import { Icon } from '../icon/Icon';
import { ringPoints } from './ringLayout';
import styles from './CircularMenu.module.css';

export interface CircularMenuItem {
  /** Accessible name: the button shows only its icon. */
  label: string;
  /** An `@mdi/js` path. */
  icon: string;
  onPress: () => void;
}

export interface CircularMenuProps {
  items: readonly CircularMenuItem[];
  ringColor?: string;
  ringDiameter?: number;
  ringWidth?: number;
}

/**
 * A round button at the bottom right that unfolds a ring of icon buttons over its upper-left
 * quarter. Place it in a positioned box that does not scroll (the screen, beside its scroller),
 * so it stays put while the page moves under it. Pressing an item closes the ring.
 */
export function CircularMenu({
  items,
  ringColor = primaryColor,
  ringDiameter = 250,
  ringWidth = 50,
}: CircularMenuProps) {
  const [open, setOpen] = useState(false);
  const points = ringPoints(items.length, ringDiameter, ringWidth);

  return (
    <div className={open ? `${styles.menu} ${styles.open}` : styles.menu}>
      <div className={styles.ring} style={{ width: ringDiameter, height: ringDiameter }}>
        <div className={styles.band} style={{ borderWidth: ringWidth, borderColor: ringColor }} />
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            style={{ left: points[index]?.x, top: points[index]?.y }}
            aria-label={item.label}
            onClick={() => {
              // The action first: sharing needs the tap's user activation.
              item.onPress();
              setOpen(false);
            }}
          >
            <Icon path={item.icon} size={24} />
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.fab}
        style={{ backgroundColor: ringColor }}
        aria-label={open ? 'Close menu' : 'Open menu'}
        aria-expanded={open}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <Icon path={open ? mdiClose : mdiMenu} size={24} className={styles.fabIcon} />
      </button>
    </div>
  );
}
