// One screen of a stack in its frame: how it slides in and out, and the barrier under a dialog.
import { memo, useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { CoveredContext, EntryContext } from './entryContext';
import { ScreenBoundary } from './ScreenBoundary';
import type { StackEntry } from './stackController';
import styles from './Navigator.module.css';

interface ScreenFrameProps {
  entry: StackEntry;
  covered: boolean;
  interactive: boolean;
  animateIn: boolean;
  onEntering: (key: string, entering: boolean) => void;
  onExited: () => void;
  onBarrierTap: () => void;
}

const exitFallbackMs = 400;
/** Past the longest enter animation: when its end never comes (a hidden tab), the screen counts as arrived. */
const enterFallbackMs = 600;

/**
 * The screen itself, drawn again only when its own state or what it reads changes: a push or a pop
 * redraws every frame of the stack (which is covered, which is on top), not the screens inside.
 */
const ScreenContent = memo(function ScreenContent({
  screen: Screen,
  props,
}: {
  screen: ComponentType<object>;
  props: object;
}) {
  return (
    <ScreenBoundary>
      <Screen {...props} />
    </ScreenBoundary>
  );
});

export function ScreenFrame({
  entry,
  covered,
  interactive,
  animateIn,
  onEntering,
  onExited,
  onBarrierTap,
}: ScreenFrameProps) {
  const { component: Screen, props, options } = entry;
  const coveredAround = useContext(CoveredContext);
  const [firstRender] = useState(animateIn);
  const [arriving, setArriving] = useState(animateIn && options.transition !== 'none');

  // Before the next input event is handled, so no tap slips through while the screen slides in.
  useLayoutEffect(() => {
    if (!arriving) return;
    onEntering(entry.key, true);
    const timer = setTimeout(() => setArriving(false), enterFallbackMs);
    return () => {
      clearTimeout(timer);
      onEntering(entry.key, false);
    };
  }, [arriving, entry.key, onEntering]);

  useEffect(() => {
    if (!entry.exiting) return;
    // animationend may never come (reduced motion, hidden tab): drop the screen anyway.
    const timer = setTimeout(onExited, exitFallbackMs);
    return () => clearTimeout(timer);
  }, [entry.exiting, onExited]);

  const transitionClass = styles[options.transition] ?? '';
  const className = [
    options.kind === 'dialog' ? styles.dialogLayer : styles.page,
    firstRender ? styles.entering : '',
    transitionClass,
    entry.exiting ? styles.exiting : '',
    covered ? styles.covered : '',
  ].join(' ');

  const content = (
    <CoveredContext.Provider value={coveredAround || covered}>
      <EntryContext.Provider value={entry.key}>
        <ScreenContent screen={Screen} props={props} />
      </EntryContext.Provider>
    </CoveredContext.Provider>
  );

  return (
    <div
      className={className}
      inert={!interactive || entry.exiting}
      aria-hidden={covered || undefined}
      data-arriving={arriving || undefined}
      onAnimationEnd={(event) => {
        // A page slides in and out as a whole; a dialog slides its box in. The screen's own
        // animations (a spinner, a tip) do not count.
        const frame = event.target === event.currentTarget;
        if (entry.exiting) {
          if (frame) onExited();
        } else if (frame || (event.target as Element).getAttribute('role') === 'dialog') {
          setArriving(false);
        }
      }}
    >
      {options.kind === 'dialog' ? (
        <>
          <div
            className={styles.barrier}
            style={options.barrierColor ? { background: options.barrierColor } : undefined}
            onClick={options.barrierDismissible ? onBarrierTap : undefined}
          />
          <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={options.label}>
            {content}
          </div>
        </>
      ) : (
        content
      )}
    </div>
  );
}
