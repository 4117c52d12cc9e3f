export type MessageTone = 'info' | 'error';

export interface MessageBarOptions {
  /** How long the bar stays, in ms. */
  durationMs?: number;
  tone?: MessageTone;
}

export interface MessageBarState {
  id: number;
  text: string;
  tone: MessageTone;
  /** The bar is sliding away. */
  leaving: boolean;
}

const DEFAULT_DURATION_MS = 4000;
/** Matches the slide-out in the stylesheet. */
export const LEAVE_MS = 200;

let current: MessageBarState | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: MessageBarState | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function schedule(delayMs: number, then: () => void): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    then();
  }, delayMs);
}

/** Shows one bar, replacing any bar on screen. */
export function showMessageBar(text: string, { durationMs = DEFAULT_DURATION_MS, tone = 'info' }: MessageBarOptions = {}): void {
  const id = nextId++;
  publish({ id, text, tone, leaving: false });
  schedule(durationMs, () => {
    publish({ id, text, tone, leaving: true });
    schedule(LEAVE_MS, () => publish(null));
  });
}

export function subscribeMessageBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentMessageBar(): MessageBarState | null {
  return current;
}
