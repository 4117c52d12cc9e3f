/*
 * Renders the bar and finds its parts by role and accessible name, so the checks depend on what
 * assistive technology is told and not on styling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackButton, GradientAppBar } from './GradientAppBar';

describe('GradientAppBar', () => {
  it('heads the screen with its title, a back button that answers by name, and its actions', () => {
    const onBack = vi.fn();
    render(
      <GradientAppBar
        title="About"
        titleSize={15}
        leading={<BackButton onPress={onBack} />}
        actions={<button type="button">Donate </button>}
      />,
    );
    const title = screen.getByRole('heading', { name: 'About' });
    // React appends px to the bare number given as `fontSize`, so 15 reads back as 15px.
    expect(title.style.fontSize).toBe('15px');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Donate' })).toBeTruthy();
  });

  it('takes a picture as its title', () => {
    render(<GradientAppBar title={<img src="assets/images/appbarlogo.png" alt="Orvella" />} />);
    // The heading holds no text here: its name comes from the picture's `alt`.
    expect(screen.getByRole('heading', { name: 'Orvella' }).querySelector('img')).toBeTruthy();
  });
});
