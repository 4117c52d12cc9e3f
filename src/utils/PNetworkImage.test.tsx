import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SRC, PNetworkImage } from './PNetworkImage';

const address = 'https://photos.example.test/founder.jpg';

function picture(container: HTMLElement) {
  const img = container.querySelector('img');
  if (!img) throw new Error('no picture shown');
  return img;
}

describe('PNetworkImage', () => {
  it('shows the spinner while loading, then the placeholder when the address fails', () => {
    const { container } = render(<PNetworkImage url={address} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(picture(container).getAttribute('src')).toBe(address);

    fireEvent.error(picture(container));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture(container).getAttribute('src')).toBe(PLACEHOLDER_SRC);
    expect(PLACEHOLDER_SRC.endsWith('assets/placeholder.jpg')).toBe(true);
  });

  it('shows the picture once loaded, without the spinner', () => {
    const { container } = render(<PNetworkImage url={address} alt="The founder" />);
    fireEvent.load(picture(container));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByAltText('The founder').getAttribute('src')).toBe(address);
  });

  it.each(['', '   '])('goes straight to the placeholder for the empty address %j', (url) => {
    const { container } = render(<PNetworkImage url={url} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture(container).getAttribute('src')).toBe(PLACEHOLDER_SRC);
  });

  it('does not retry a failed picture while shown, but loads a new address afresh', () => {
    const { container, rerender } = render(<PNetworkImage url={address} />);
    fireEvent.error(picture(container));
    rerender(<PNetworkImage url={address} />);
    expect(picture(container).getAttribute('src')).toBe(PLACEHOLDER_SRC);

    rerender(<PNetworkImage url="https://photos.example.test/hall.jpg" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(picture(container).getAttribute('src')).toBe('https://photos.example.test/hall.jpg');
  });
});
