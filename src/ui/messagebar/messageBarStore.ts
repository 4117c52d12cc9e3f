import { createStore } from '../store/createStore';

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

export interface MessageBarState {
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

/** The bar on screen, if any; the host follows it. */
export const messageBar = createStore<MessageBarState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const publish = messageBar.set;

function schedule(delayMs: number, then: () => void): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    then();
  }, delayMs);
}

function leave(bar: MessageBarState): void {
  publish({ ...bar, leaving: true });
  schedule(LEAVE_MS, () => publish(null));
}

/** Shows one bar, replacing any bar on screen. */
export function showMessageBar(
  text: string,
  { durationMs = DEFAULT_DURATION_MS, tone = 'info', action, dismissible = false }: MessageBarOptions = {},
): void {
  const bar: MessageBarState = { id: nextId++, text, tone, action: action ?? null, dismissible, leaving: false };
  publish(bar);
  schedule(durationMs, () => leave(bar));
}

/** Takes the bar `id` away now; a bar that has already been replaced stays as it is. */
export function dismissMessageBar(id: number): void {
  const current = messageBar.get();
  if (current?.id === id && !current.leaving) leave(current);
}

/** Runs the action of the bar `id` and takes the bar away; a second tap while it slides off does nothing. */
export function pressMessageBarAction(id: number): void {
  const bar = messageBar.get();
  if (bar?.id !== id || bar.leaving || bar.action === null) return;
  leave(bar);
  bar.action.onPress();
}
