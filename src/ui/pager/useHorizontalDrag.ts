import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface DragHandlers {
  onDragStart(): void;
  onDragMove(dx: number): void;
  onDragEnd(dx: number, velocityPxPerMs: number): void;
}

const lockDistancePx = 10;

/**
 * Pointer handlers for a horizontal swipe that leaves vertical scrolling to the browser
 * (the element sets `touch-action: pan-y`). The first clear horizontal movement claims the gesture;
 * a swipe claimed by a nested swipeable view is left to it. A second finger makes it a pinch, which
 * the browser zooms: the swipe so far is given up and no new one starts until every finger is up.
 */
export function useHorizontalDrag(handlers: DragHandlers) {
  const state = useRef<{
    id: number;
    x: number;
    y: number;
    locked: boolean;
    lastX: number;
    lastT: number;
    velocity: number;
  } | null>(null);
  const fingers = useRef(new Set<number>());

  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    fingers.current.delete(event.pointerId);
    const drag = state.current;
    if (!drag || drag.id !== event.pointerId) return;
    state.current = null;
    if (!drag.locked) return;
    handlers.onDragEnd(cancelled ? 0 : event.clientX - drag.x, cancelled ? 0 : drag.velocity);
  };

  return {
    onPointerDown(event: ReactPointerEvent) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // The primary pointer is the first finger down on an empty screen: nothing else is held.
      if (event.isPrimary) fingers.current.clear();
      fingers.current.add(event.pointerId);
      if (fingers.current.size > 1) {
        const drag = state.current;
        state.current = null;
        if (drag?.locked) handlers.onDragEnd(0, 0);
        return;
      }
      state.current = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        locked: false,
        lastX: event.clientX,
        lastT: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(event: ReactPointerEvent) {
      const drag = state.current;
      if (!drag || drag.id !== event.pointerId) return;
      if (claimedByNested(event)) {
        state.current = null;
        return;
      }
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.locked) {
        if (Math.abs(dx) < lockDistancePx || Math.abs(dx) < Math.abs(dy)) return;
        drag.locked = true;
        (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
        handlers.onDragStart();
      }
      claim(event);
      const dt = event.timeStamp - drag.lastT;
      if (dt > 0) drag.velocity = (event.clientX - drag.lastX) / dt;
      drag.lastX = event.clientX;
      drag.lastT = event.timeStamp;
      handlers.onDragMove(dx);
    },
    onPointerUp(event: ReactPointerEvent) {
      end(event, false);
    },
    onPointerCancel(event: ReactPointerEvent) {
      end(event, true);
    },
  };
}

// A swipe inside a nested swipeable view (tabs inside a pager page) belongs to the innermost one,
// as on a phone: the first view that claims the native event keeps it.
const claimed = new WeakSet<Event>();

function claim(event: ReactPointerEvent): void {
  claimed.add(event.nativeEvent);
}

function claimedByNested(event: ReactPointerEvent): boolean {
  return claimed.has(event.nativeEvent);
}
