/*
 * Checks that back presses, the browser's history and the navigation stacks agree on which screen
 * closes. The first group calls `handleBackPress` directly on a root stack with a nested one, so
 * only the choice of stack is tested. The second sends moves through a fake history that answers
 * with popstate, which exercises the depth counting and the swallowing of the coordinator's own
 * moves. The last group uses a `StackController` alone, for the promises and exiting entries the
 * others build on.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryCoordinator } from './historyCoordinator';
import { StackController } from './stackController';

/**
 * Nothing is rendered in these tests, so one empty component serves for every screen and the
 * `name` prop tells the entries apart.
 */
const Screen = () => null;

/** A root stack with the shell on it and the shell's own stack nested in the shell's entry. */
function shellSetup() {
  const root = new StackController(null, null);
  void root.push(Screen, { name: 'shell' });
  // The nested stack is tied to its host by this key, so the shell has to be pushed before the
  // second controller is made.
  const shellKey = root.topLive()?.key ?? '';
  const shell = new StackController(root, shellKey);
  // In the app an effect of `Navigator` registers a nested stack with its parent; without
  // rendering it has to be done by hand.
  root.children.add(shell);
  void shell.push(Screen, { name: 'pager' });
  // Stubs are enough here: `handleBackPress` pops stacks without touching the history, and `start`
  // is not called in this group.
  const history = { pushState: vi.fn(), back: vi.fn() } as unknown as History;
  const events = new EventTarget() as unknown as Window;
  const coordinator = new HistoryCoordinator(root, history, events);
  const names = (stack: StackController) => stack.live().map((entry) => (entry.props as { name: string }).name);
  const popstate = () => events.dispatchEvent(new Event('popstate'));
  return { root, shell, history, coordinator, names, popstate, events };
}

describe('back presses', () => {
  it('close quick-action screens on the root stack before the top of the shell stack, one per press', () => {
    const { root, shell, coordinator, names } = shellSetup();
    void shell.push(Screen, { name: 'details' });
    void root.push(Screen, { name: 'videos' });

    // The root holds shell and videos, so videos goes first; the second press finds only the shell
    // on the root and moves on to details in the nested stack.
    expect(coordinator.handleBackPress()).toBe(true);
    expect(names(root)).toEqual(['shell']);
    expect(names(shell)).toEqual(['pager', 'details']);

    expect(coordinator.handleBackPress()).toBe(true);
    expect(names(shell)).toEqual(['pager']);
  });

  it('close a dialog on the root stack above everything first', () => {
    const { root, shell, coordinator, names } = shellSetup();
    void shell.push(Screen, { name: 'form' });
    void root.push(Screen, { name: 'done' }, { kind: 'dialog' });
    coordinator.handleBackPress();
    expect(names(root)).toEqual(['shell']);
    expect(names(shell)).toEqual(['pager', 'form']);
  });

  it('leave the decision to the base handler when nothing can be closed', () => {
    const { coordinator } = shellSetup();
    // With no handler set, the `?? false` in `handleBackPress` reports the press as not taken.
    expect(coordinator.handleBackPress()).toBe(false);
    const refuse = vi.fn(() => true);
    coordinator.setBaseBackHandler(refuse);
    expect(coordinator.handleBackPress()).toBe(true);
    expect(refuse).toHaveBeenCalledTimes(1);
  });

  it('ignore a stack nested in a screen that is covered', () => {
    const { root, shell, coordinator, names } = shellSetup();
    void shell.push(Screen, { name: 'details' });
    void root.push(Screen, { name: 'lyrics' });
    coordinator.handleBackPress();
    expect(names(root)).toEqual(['shell']);
    expect(names(shell)).toEqual(['pager', 'details']);
  });
});

/** Same-document history entries, as a browser keeps them; moves answer with popstate a moment later. */
class FakeHistory {
  entries: unknown[];
  index: number;
  constructor(
    private readonly events: EventTarget,
    entries: unknown[] = [null],
  ) {
    this.entries = [...entries];
    this.index = this.entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push after going back drops the forward entries, as in a browser: at index 1 of three
    // entries, the new state takes index 2 and the old one is gone.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  go(delta: number): void {
    const next = Math.min(Math.max(0, this.index + delta), this.entries.length - 1);
    // A move that ends where it began sends no popstate.
    if (next === this.index) return;
    this.index = next;
    // The event comes only after the caller of `go` has finished, so code that counts on an
    // immediate popstate would fail here as it would in a browser.
    queueMicrotask(() => this.events.dispatchEvent(new PopStateEvent('popstate', { state: this.state })));
  }
}

/**
 * A timer runs after the queued microtasks, so a popstate, and a second one caused by handling the
 * first, are both done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function historySetup(entries?: unknown[]) {
  const root = new StackController(null, null);
  void root.push(Screen, { name: 'shell' });
  const shell = new StackController(root, root.topLive()?.key ?? '');
  root.children.add(shell);
  void shell.push(Screen, { name: 'pager' });
  const events = new EventTarget();
  const history = new FakeHistory(events, entries);
  const coordinator = new HistoryCoordinator(root, history as unknown as History, events as unknown as Window);
  // Returns false, so it refuses nothing; its call count shows whether a press got past both
  // stacks.
  const leave = vi.fn(() => false);
  coordinator.setBaseBackHandler(leave);
  const stop = coordinator.start();
  // Pushes the screen and then records it, the same order as the app's own push. The shell and
  // pager above skip `pushed`, so they stand for depth 0.
  const open = (name: string) => {
    void shell.push(Screen, { name });
    coordinator.pushed();
  };
  const names = () => shell.live().map((entry) => (entry.props as { name: string }).name);
  return { shell, history, coordinator, open, names, leave, stop };
}

describe('history entries', () => {
  it('a pop made by the app takes its entry away, and the popstate that follows closes nothing more', async () => {
    const { shell, history, coordinator, open, names } = historySetup();
    open('a');
    open('b');
    expect(history.entries).toHaveLength(3);

    shell.pop();
    // Depth drops from 2 to 1 and the history steps back by one. The popstate that follows is
    // counted in `ownMoves`, so it is swallowed and screen a stays.
    coordinator.poppedByApp();
    await settle();
    expect(names()).toEqual(['pager', 'a']);
    expect(history.index).toBe(1);

    // The phone's back button.
    history.go(-1);
    await settle();
    expect(names()).toEqual(['pager']);
  });

  it('forward after back leaves the screens as they were and the history in step with them', async () => {
    const { history, open, names, leave } = historySetup();
    open('a');
    open('b');
    history.go(-1);
    await settle();
    expect(names()).toEqual(['pager', 'a']);

    // Lands on the entry of depth 2 while the coordinator is at 1, so it moves by 1 - 2 = -1 and
    // ignores the popstate of that correction.
    history.go(1);
    await settle();
    await settle();
    expect(names()).toEqual(['pager', 'a']);
    expect(history.index).toBe(1);

    // The next back press still closes exactly one screen.
    history.go(-1);
    await settle();
    expect(names()).toEqual(['pager']);
    expect(leave).not.toHaveBeenCalled();
  });

  it('a jump back over several entries closes as many screens', async () => {
    const { history, open, names } = historySetup();
    open('a');
    open('b');
    open('c');
    // From depth 3 to the entry of depth 1 makes two presses, closing c and then b.
    history.go(-2);
    await settle();
    expect(names()).toEqual(['pager', 'a']);
  });

  it('after a reload with screens open, the first back press at the shell leaves the app', async () => {
    // The page before the reload had pushed two screens; their entries outlive it.
    const { history, names, leave } = historySetup([null, { 'orvella-depth': 1 }, { 'orvella-depth': 2 }]);
    // `start` found depth 2 in the current entry and went back by 2; that popstate is its own, so
    // it neither closes the pager nor asks the base handler.
    await settle();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['pager']);
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('stack', () => {
  it('replace puts the new screen where the old one was, so back never returns to it', () => {
    const root = new StackController(null, null);
    void root.push(Screen, { name: 'splash' });
    root.replace(Screen, { name: 'shell' });
    expect(root.live().map((entry) => (entry.props as { name: string }).name)).toEqual(['shell']);
    expect(root.canPop()).toBe(false);
  });

  it('a push settles with the value its screen was popped with; the first screen cannot be popped', async () => {
    const root = new StackController(null, null);
    void root.push(Screen, {});
    const result = root.push(Screen, {});
    root.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    // The app's `pop` steps the history back only on a true result, so this false keeps the
    // entries in step when nothing closed.
    expect(root.pop()).toBe(false);
  });

  it('a popped screen stays rendered until removed, but no longer counts', () => {
    const root = new StackController(null, null);
    void root.push(Screen, {});
    void root.push(Screen, {});
    root.pop();
    // The exiting entry stays in `screens` so its leaving animation can be drawn, while `canPop`
    // already ignores it. In the app the frame calls `remove` when the animation ends or its
    // fallback timer fires.
    expect(root.screens.get()).toHaveLength(2);
    expect(root.canPop()).toBe(false);
    const leaving = root.screens.get()[1];
    root.remove(leaving?.key ?? '');
    expect(root.screens.get()).toHaveLength(1);
  });
});
