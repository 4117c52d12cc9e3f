/*
 * These tests drive the navigator through small screens that push, pop and open dialogs, and check
 * which screens stay mounted and visible. Screens are opened either as components, through `push`,
 * or by name through the route table. Closing goes through the browser history, so the tests
 * either wait with `afterHistoryMove` or dispatch `popstate` themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterHistoryMove } from '../../test/shellHarness';
import { Navigator, routesFrom, useNavigator, useRootNavigator, useScreenCanGoBack } from '.';

/**
 * The count lives only in this component's state, so it tells a screen that was kept from one that
 * was mounted anew, which would show 0 again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const root = useRootNavigator();
  const canGoBack = useScreenCanGoBack();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void root.push(Details, { name: 'first' })}>open</button>
      <button onClick={() => void root.push(Dialog, {}, { kind: 'dialog', label: 'Done !' })}>dialog</button>
      {canGoBack ? <span>has back</span> : null}
    </div>
  );
}

function Details({ name }: { name: string }) {
  const navigation = useNavigator();
  const canGoBack = useScreenCanGoBack();
  return (
    <div>
      <p>details {name}</p>
      {canGoBack ? <button onClick={() => navigation.pop()}>Back</button> : null}
    </div>
  );
}

function Dialog() {
  return <p>dialog body</p>;
}

/**
 * Only Details has a route name. The dialog opens without one because `push` is handed the
 * component itself.
 */
function renderApp() {
  return render(<Navigator initial={Counter} initialProps={{}} screens={routesFrom({ '/Details': Details })} />);
}

describe('Navigator', () => {
  it('keeps the screen below alive while another lies over it', async () => {
    renderApp();
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('details first')).toBeTruthy();
    // Text queries also find hidden elements, so this covers the first screen while it lies
    // underneath: a screen pushed above it must not make it believe it can go back.
    expect(screen.queryByText('has back')).toBeNull();
    await afterHistoryMove(() => fireEvent.click(screen.getByText('Back')));
    expect(screen.queryByText('details first')).toBeNull();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('opens a dialog over the page, which stays visible; a tap on the barrier closes it', async () => {
    const { container } = renderApp();
    fireEvent.click(screen.getByText('dialog'));
    const dialog = screen.getByRole('dialog', { name: 'Done !' });
    expect(dialog.textContent).toBe('dialog body');
    // No ancestor may hide the page from assistive technology while a dialog is over it.
    expect(screen.getByText('count 0').closest('[aria-hidden="true"]')).toBeNull();
    // The barrier has no role or name to search by, so it is found as the element right before the
    // dialog; the markup has to keep that order.
    const barrier = dialog.previousElementSibling as HTMLElement;
    await afterHistoryMove(() => fireEvent.click(barrier));
    expect(container.querySelector('[role="dialog"]')).toBeNull();
  });

  it("answers the phone's back button by closing the top screen, even when no animation end comes", () => {
    vi.useFakeTimers();
    try {
      renderApp();
      fireEvent.click(screen.getByText('open'));
      act(() => {
        // Dispatched by hand, without a real history move, so the test can stay synchronous under
        // fake timers.
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      // Reduced motion or a hidden tab: the slide-out never reports its end.
      act(() => {
        vi.advanceTimersByTime(450);
      });
      expect(screen.queryByText('details first')).toBeNull();
    } finally {
      // Restored even when an assertion throws, so that fake timers do not leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('rejects a route name that is not in the table, names matched exactly', async () => {
    const outcomes: Promise<unknown>[] = [];
    function Probe() {
      const root = useRootNavigator();
      // The click handler cannot be awaited, so the promise is kept for the assertion below. The
      // name differs from the route only in the case of one letter.
      return <button onClick={() => outcomes.push(root.pushNamed('/details', {}))}>go</button>;
    }
    render(<Navigator initial={Probe} initialProps={{}} screens={routesFrom({ '/Details': Details })} />);
    fireEvent.click(screen.getByText('go'));
    await expect(outcomes[0]).rejects.toThrow('No route named /details');
  });
});
