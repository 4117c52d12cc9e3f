import { createStore, type Store } from '../store/createStore';

export type MessageTone = 'info' | 'error';

/** A button at the end of the bar; pressing it also takes the bar away. */
interface MessageBarAction {
  label: string;
  onPress: () => void;
}

export interface MessageBarOptions {
  /** How long the bar stays, in ms. */
  durationMs?: number;
  tone?: MessageTone;
  action?: MessageBarAction;
  /** Adds a close button, for a bar that stays long enough to be in the way. */
  dismissible?: boolean;
}

interface MessageBarState {
  id: number;
  text: string;
  tone: MessageTone;
  action: MessageBarAction | null;
  dismissible: boolean;
  /** The bar is sliding away. */
  leaving: boolean;
}

const DEFAULT_DURATION_MS = 4000;
/** Matches the slide-out in the stylesheet. */
const LEAVE_MS = 200;

/** One place where bars appear, one at a time: the app's, or a screen's own. */
export interface MessageBarChannel {
  /** The bar on screen, if any; the host follows it. */
  readonly state: Store<MessageBarState | null>;
  /** Shows one bar, replacing any bar on screen. */
  show(text: string, options?: MessageBarOptions): void;
  /** Takes the bar `id` away now; a bar that has already been replaced stays as it is. */
  dismiss(id: number): void;
  /** Runs the action of the bar `id` and takes the bar away; a second tap while it slides off does nothing. */
  press(id: number): void;
  /** Takes any bar away at once and forgets its timer: the screen it belongs to has closed. */
  clear(): void;
}

let nextId = 1;

export function createMessageBarChannel(): MessageBarChannel {
  const state = createStore<MessageBarState | null>(null);
  let timer: ReturnType<typeof setTimeout> | null = null;

  function schedule(delayMs: number, then: () => void): void {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      then();
    }, delayMs);
  }

  function leave(bar: MessageBarState): void {
    state.set({ ...bar, leaving: true });
    schedule(LEAVE_MS, () => state.set(null));
  }

  return {
    state,
    show(text, { durationMs = DEFAULT_DURATION_MS, tone = 'info', action, dismissible = false } = {}) {
      const bar: MessageBarState = { id: nextId++, text, tone, action: action ?? null, dismissible, leaving: false };
      state.set(bar);
      schedule(durationMs, () => leave(bar));
    },
    dismiss(id) {
      const current = state.get();
      if (current?.id === id && !current.leaving) leave(current);
    },
    press(id) {
      const bar = state.get();
      if (bar?.id !== id || bar.leaving || bar.action === null) return;
      leave(bar);
      bar.action.onPress();
    },
    clear() {
      if (timer) clearTimeout(timer);
      timer = null;
      state.set(null);
    },
  };
}

/**
 * How far above the screen's bottom edge the app's bars stand, in px: the height of a bottom bar in
 * view (the shell's tab bar), whose buttons they must not cover; 0 while none is in view.
 */
export const appMessageBarFloor = createStore(0);

/** The app's own bar, at the bottom of whatever screen is on top. */
export const appMessageBar = createMessageBarChannel();
/** The app's bar on screen, if any. */
export const messageBar = appMessageBar.state;
/** Shows one bar in the app's place, replacing any bar there. */
export const showMessageBar = appMessageBar.show;
