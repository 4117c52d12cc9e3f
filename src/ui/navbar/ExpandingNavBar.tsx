import { useEffect, useRef, type Ref } from 'react';
import { Icon } from '../icon/Icon';
import styles from './ExpandingNavBar.module.css';

export interface NavBarButton {
  label: string;
  /** An `@mdi/js` path. */
  icon: string;
}

export interface ExpandingNavBarProps {
  buttons: readonly NavBarButton[];
  selectedIndex: number;
  onTabChange(index: number): void;
  /** Length of the selection switch; taps during it are ignored. */
  switchMs?: number;
  ref?: Ref<HTMLElement>;
}

/**
 * The bottom bar whose selected button slides its label out on a tinted pill.
 * Taps that arrive while a switch is animating are ignored, so a quick double tap
 * cannot leave the bar and the pages out of step.
 */
export function ExpandingNavBar({ buttons, selectedIndex, onTabChange, switchMs = 500, ref }: ExpandingNavBarProps) {
  const busy = useRef(false);
  const shown = useRef(selectedIndex);

  // Every switch, by a tap or by a swipe of the pages, makes the bar busy for its animation.
  useEffect(() => {
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    busy.current = true;
    const timer = setTimeout(() => {
      busy.current = false;
    }, switchMs);
    return () => clearTimeout(timer);
  }, [selectedIndex, switchMs]);

  const tap = (index: number) => {
    if (busy.current || index === selectedIndex) return;
    busy.current = true;
    onTabChange(index);
  };

  return (
    <nav ref={ref} className={styles.strip} style={{ ['--switch-ms' as string]: `${switchMs}ms` }}>
      <div className={styles.row} role="tablist" aria-label="Sections">
        {buttons.map((button, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={button.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={button.label}
              className={selected ? `${styles.button} ${styles.selected}` : styles.button}
              onClick={() => tap(index)}
            >
              <Icon path={button.icon} size={24} className={styles.icon} />
              <span className={styles.label} aria-hidden="true">
                {button.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
