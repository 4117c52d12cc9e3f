/*
 * Tests the success dialog through a page that opens it inside a real Navigator, as a screen
 * would. A click on Send pushes the dialog, and the promise handed back puts "dialog closed" on
 * the page once it settles, so the page's own text tells when the caller may go on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation';
import { useSuccessDialog } from './SuccessDialog';

/** A page that sends, as a form does, and says when the dialog has gone. */
function SendingPage() {
  const showSuccess = useSuccessDialog();
  const [closed, setClosed] = useState(false);
  return (
    <div>
      <button onClick={() => void showSuccess('Done !', 'Your message has been sent ').then(() => setClosed(true))}>
        Send
      </button>
      {closed ? <p>dialog closed</p> : null}
    </div>
  );
}

function openDialog() {
  render(<Navigator initial={SendingPage} initialProps={{}} />);
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  return screen.getByRole('dialog', { name: 'Done !' });
}

describe('the success dialog', () => {
  it('shows the title and the text exactly, with no buttons, over the page it was opened from', () => {
    const dialog = openDialog();
    expect(within(dialog).getByRole('heading').textContent).toBe('Done !');
    // Compared through textContent because a text query trims its matches by default and would not
    // notice the trailing space being lost.
    expect(within(dialog).getByRole('heading').nextElementSibling?.textContent).toBe('Your message has been sent ');
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' }).closest('[aria-hidden="true"]')).toBeNull();
    expect(dialog.parentElement?.className).toContain('slideFromLeft');
  });

  it('closes at a tap beside it, and only then lets the page go on', async () => {
    const dialog = openDialog();
    const layer = dialog.parentElement as HTMLElement;
    expect(screen.queryByText('dialog closed')).toBeNull();
    // The barrier is the element just before the dialog in the same layer. jsdom plays no CSS
    // animations, so the end of the slide-out has to be fired by hand.
    fireEvent.click(dialog.previousElementSibling as HTMLElement);
    // The dialog's slide-out ends as a browser says it has.
    fireEvent.animationEnd(layer);
    expect(await screen.findByText('dialog closed')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
