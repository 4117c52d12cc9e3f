import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { swipeStep } from '../../ui/pager/pagerMath';
import { useHorizontalDrag } from '../../ui/pager/useHorizontalDrag';
import { builtPositions, pageAt } from './carouselMath';
import styles from './Carousel.module.css';

export interface CarouselProps {
  /** Accessible name of the carousel. */
  label: string;
  count: number;
  /** The page shown first. */
  initialPage: number;
  /** From one automatic move to the next, in ms. */
  autoPlayIntervalMs: number;
  /** How long an automatic move takes, in ms, and along which curve. */
  autoPlayMoveMs: number;
  autoPlayCurve: string;
  renderPage(page: number): ReactNode;
  className?: string;
}

interface Move {
  to: number;
  ms: number;
  curve: string;
}

interface State {
  /** Runs on without end; the page shown is this position wrapped (see `pageAt`). */
  position: number;
  move: Move | null;
}

type Action =
  { type: 'advance'; ms: number; curve: string } | { type: 'release'; step: -1 | 0 | 1 } | { type: 'arrived' };

/** A swipe let go settles as a finger-driven pager does, quickly and easing out. */
const settleMs = 300;
const settleCurve = 'cubic-bezier(0, 0, 0.2, 1)';

function reduce(state: State, action: Action): State {
  switch (action.type) {
    case 'advance':
      // A tick that comes while a page is still on its way is skipped rather than queued.
      return state.move ? state : { ...state, move: { to: state.position + 1, ms: action.ms, curve: action.curve } };
    case 'release':
      return state.move
        ? state
        : { ...state, move: { to: state.position + action.step, ms: settleMs, curve: settleCurve } };
    case 'arrived':
      return state.move ? { position: state.move.to, move: null } : state;
  }
}

function offset(position: number, dragPx = 0): string {
  return `translate3d(calc(${-position * 100}% + ${dragPx}px), 0, 0)`;
}

/**
 * Full-width pages side by side without end: after the last page comes the first again, either
 * way. It moves on by itself, rests while a finger is on it, follows a swipe and snaps to the
 * nearest page. Only the page in view and its two neighbours are built.
 */
export function Carousel({
  label,
  count,
  initialPage,
  autoPlayIntervalMs,
  autoPlayMoveMs,
  autoPlayCurve,
  renderPage,
  className,
}: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [state, dispatch] = useReducer(reduce, { position: initialPage, move: null });
  const [touched, setTouched] = useState(false);
  const dragging = useRef(false);
  const empty = count === 0;

  useEffect(() => {
    if (touched || empty) return undefined;
    const timer = setInterval(
      () => dispatch({ type: 'advance', ms: autoPlayMoveMs, curve: autoPlayCurve }),
      autoPlayIntervalMs,
    );
    return () => clearInterval(timer);
  }, [touched, empty, autoPlayIntervalMs, autoPlayMoveMs, autoPlayCurve]);

  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return undefined;
    const { move, position } = state;
    if (move === null) {
      el.style.transition = 'none';
      el.style.transform = offset(position);
      return undefined;
    }
    el.style.transition = `transform ${move.ms}ms ${move.curve}`;
    el.style.transform = offset(move.to);
    const timer = setTimeout(() => dispatch({ type: 'arrived' }), move.ms);
    return () => clearTimeout(timer);
  }, [state]);

  const drag = useHorizontalDrag({
    onDragStart() {
      // A page already on its way finishes its move; the finger takes the next one.
      dragging.current = state.move === null;
    },
    onDragMove(dx) {
      const el = track.current;
      if (!dragging.current || !el) return;
      el.style.transition = 'none';
      el.style.transform = offset(state.position, dx);
    },
    onDragEnd(dx, velocity) {
      if (!dragging.current) return;
      dragging.current = false;
      dispatch({ type: 'release', step: swipeStep(dx, velocity, viewport.current?.clientWidth || 1) });
    },
  });

  // The finger may lift anywhere, also off the carousel, so its lifting is heard on the window.
  const onPointerDown = (event: ReactPointerEvent) => {
    drag.onPointerDown(event);
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const pointerId = event.pointerId;
    setTouched(true);
    const lifted = (lift: PointerEvent) => {
      if (lift.pointerId !== pointerId) return;
      window.removeEventListener('pointerup', lifted);
      window.removeEventListener('pointercancel', lifted);
      setTouched(false);
    };
    window.addEventListener('pointerup', lifted);
    window.addEventListener('pointercancel', lifted);
  };

  const shownPosition = state.move?.to ?? state.position;
  return (
    <div
      ref={viewport}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      {...drag}
      onPointerDown={onPointerDown}
    >
      <div ref={track} className={styles.track}>
        {!empty &&
          builtPositions(state.position).map((position) => {
            const page = pageAt(position, count);
            const shown = position === shownPosition;
            return (
              <div
                key={position}
                className={styles.slide}
                style={{ transform: `translateX(${position * 100}%)` }}
                role="group"
                aria-roledescription="slide"
                aria-label={`${page + 1} of ${count}`}
                aria-hidden={shown ? undefined : true}
                inert={!shown}
              >
                {renderPage(page)}
              </div>
            );
          })}
      </div>
    </div>
  );
}
