import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../navigation/types';
import { SuccessDialog, showSuccessDialog } from './SuccessDialog';

describe('SuccessDialog', () => {
  it('shows the title and the text exactly, with no buttons', () => {
    render(<SuccessDialog title="Done !" text="Your Prayer request has been sent " />);
    expect(screen.getByRole('heading').textContent).toBe('Done !');
    expect(screen.getByRole('heading').nextElementSibling?.textContent).toBe('Your Prayer request has been sent ');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens as a dismissible dialog sliding in from the left, named by its title', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const navigation = { push } as unknown as NavigatorApi;
    void showSuccessDialog(navigation, 'Done !', 'Your message has been sent ');
    expect(push).toHaveBeenCalledWith(
      SuccessDialog,
      { title: 'Done !', text: 'Your message has been sent ' },
      { kind: 'dialog', transition: 'slideFromLeft', barrierDismissible: true, label: 'Done !' },
    );
  });
});
