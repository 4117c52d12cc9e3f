import { describe, expect, it, vi } from 'vitest';
import { HistoryCoordinator } from './historyCoordinator';
import { StackController } from './stackController';

const Screen = () => null;

/** A root stack with the shell on it and the shell's own stack nested in the shell's entry. */
function shellSetup() {
  const root = new StackController(null, null);
  void root.push(Screen, { name: 'shell' });
  const shellKey = root.topLive()?.key ?? '';
  const shell = new StackController(root, shellKey);
  root.children.add(shell);
  void shell.push(Screen, { name: 'pager' });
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

describe('history entries', () => {
  it('a popstate is a back press, but not the one that follows a pop made by the app', () => {
    const { root, shell, history, coordinator, names, popstate } = shellSetup();
    const stop = coordinator.start();
    void shell.push(Screen, { name: 'a' });
    coordinator.pushed();
    void shell.push(Screen, { name: 'b' });
    coordinator.pushed();
    expect(history.pushState).toHaveBeenCalledTimes(2);

    // The app closes "b" itself: one history entry goes back, and its popstate pops nothing more.
    shell.pop();
    coordinator.poppedByApp();
    expect(history.back).toHaveBeenCalledTimes(1);
    popstate();
    expect(names(shell)).toEqual(['pager', 'a']);

    // The phone's back button.
    popstate();
    expect(names(shell)).toEqual(['pager']);
    expect(names(root)).toEqual(['shell']);
    stop();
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
    expect(root.pop()).toBe(false);
  });

  it('a popped screen stays rendered until removed, but no longer counts', () => {
    const root = new StackController(null, null);
    void root.push(Screen, {});
    void root.push(Screen, {});
    root.pop();
    expect(root.snapshot()).toHaveLength(2);
    expect(root.canPop()).toBe(false);
    const leaving = root.snapshot()[1];
    root.remove(leaving?.key ?? '');
    expect(root.snapshot()).toHaveLength(1);
  });
});
