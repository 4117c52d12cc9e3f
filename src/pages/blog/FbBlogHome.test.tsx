import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeOnFreshDevice } from '../../test/localStoreDevice';
import { Navigator, routesFrom } from '../../ui/navigation';
import { FbBlogHome } from './FbBlogHome';

// The post screen stands in as a plain view of what it was opened with.
const screens = {
  FbBlogHome,
  // Printing the props as JSON lets a test parse them back. JSON leaves out undefined values, so
  // an empty string found there was really passed.
  FbBlogView: (props: object) => <pre data-testid="post">{JSON.stringify(props)}</pre>,
};

/**
 * The device behind the current store, kept so that a test can write to it as another tab.
 */
let device: ReturnType<typeof storeOnFreshDevice>['device'];

/**
 * Call this before render; a second call in one test takes the place of the store made by
 * beforeEach.
 */
function useDevice(collections: Record<string, unknown[]>): void {
  device = storeOnFreshDevice(collections).device;
}

/**
 * The query form returns an empty list when there are no headings, so it can be polled without
 * throwing.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

beforeEach(() => {
  useDevice({
    blog: [
      { title: 'Still Waters', imgUrl: 'demo/a.jpg', content: 'Rest a while.' },
      { title: 'Bread', imgUrl: 'demo/b.jpg', content: 'Share it.' },
    ],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('blog list', () => {
  it('shows the loading indicator until the first list, then a card per post in store order', async () => {
    render(<Navigator initial={FbBlogHome} initialProps={{}} screens={routesFrom(screens)} />);
    // Checked before anything is awaited, while the first list has not yet arrived.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await screen.findByRole('list', { name: 'Blog posts' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(titles()).toEqual(['Still Waters', 'Bread']);
  });

  it('shows an empty list, not the indicator, for an empty collection', async () => {
    useDevice({ blog: [] });
    render(<Navigator initial={FbBlogHome} initialProps={{}} screens={routesFrom(screens)} />);
    const list = await screen.findByRole('list', { name: 'Blog posts' });
    // An empty list must still be a list: the element is found, and it holds no items.
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes in a post written in another tab without being opened again', async () => {
    render(<Navigator initial={FbBlogHome} initialProps={{}} screens={routesFrom(screens)} />);
    await screen.findByRole('list', { name: 'Blog posts' });
    // The write goes through a second tab of the same device, and act lets React apply the updates
    // it causes.
    await act(() =>
      device.tab().addDocument('blog', { title: 'New Song', imgUrl: 'demo/c.jpg', content: '' }, 'new-song'),
    );
    // The change may reach the list after the write has finished, so the titles are polled until
    // the third one appears.
    await vi.waitFor(() => expect(titles()).toEqual(['Still Waters', 'Bread', 'New Song']));
  });

  it('shows empty text for a missing key or a value that is not text, and keeps the other posts', async () => {
    // Three cases in one list: a missing title, a number as title with no content at all, and a
    // complete post that must survive beside them.
    useDevice({
      blog: [
        { imgUrl: 'demo/a.jpg', content: 'No title' },
        { title: 42, imgUrl: 'demo/b.jpg' },
        { title: 'Bread', imgUrl: 'demo/c.jpg' },
      ],
    });
    render(<Navigator initial={FbBlogHome} initialProps={{}} screens={routesFrom(screens)} />);
    await screen.findByRole('list', { name: 'Blog posts' });
    expect(titles()).toEqual(['', '', 'Bread']);
    // A string name has to match in full, so 'Open' finds the two buttons without a title and not
    // 'Open Bread'. Index 1 is the post whose title is 42.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open' })[1] as HTMLElement);
    // The number arrives as empty text and not as '42', and the missing content is passed on as
    // empty text too.
    expect(JSON.parse((await screen.findByTestId('post')).textContent ?? '')).toEqual({
      title: '',
      imgUrl: 'demo/b.jpg',
      content: '',
    });
  });

  it('opens a post from its picture, and not from its title', async () => {
    render(<Navigator initial={FbBlogHome} initialProps={{}} screens={routesFrom(screens)} />);
    await screen.findByRole('list', { name: 'Blog posts' });
    // A click on the title comes first and must leave the list on screen, so the post opened below
    // can only come from the picture's button.
    fireEvent.click(screen.getByRole('heading', { name: 'Bread' }));
    expect(screen.queryByTestId('post')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open Bread' }));
    expect(JSON.parse((await screen.findByTestId('post')).textContent ?? '')).toEqual({
      title: 'Bread',
      imgUrl: 'demo/b.jpg',
      content: 'Share it.',
    });
  });
});
