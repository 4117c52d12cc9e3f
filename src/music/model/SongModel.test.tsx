/*
 * Checks that a component reading the song through `useSongModel` redraws when a start replaces
 * the `nowPlaying` holder, and stays still while other playback values change. A real playback
 * store is updated by hand, with no player involved, and a Profiler around the title line counts
 * its commits. The steps build on one another: the last start takes its song from the model that
 * the first one filled.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { createPlaybackStore } from '../playback/playbackStore';
import { Song1 } from './Song1';
import { SongModel } from './SongModel';
import { useSongModel } from './useSongModel';

const song = (title: string) =>
  new Song1({ artist: 'Orvella Choir', title, uri: `${title}.mp3`, bannerImage: 'cover.jpg' });

function TitleLine({ model }: { model: SongModel }) {
  return <p>{useSongModel(model)?.title ?? 'nothing yet'}</p>;
}

describe('the song now playing, as a screen follows it', () => {
  it('redraws at every start, the same song again included, and not as the song plays on', () => {
    const store = createPlaybackStore();
    const model = new SongModel(store);
    let draws = 0;
    render(
      <Profiler id="title line" onRender={() => (draws += 1)}>
        <TitleLine model={model} />
      </Profiler>,
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();
    // As the player writes a start: a new holder of the song each time.
    const start = (started: Song1) =>
      act(() => store.update((values) => ({ ...values, nowPlaying: { song: started } })));

    start(song('Morning Light'));
    expect(screen.getByText('Morning Light')).toBeTruthy();
    expect(model.song?.title).toBe('Morning Light');
    const drawsSoFar = draws;

    // The position reports of a playing song leave the title line alone.
    act(() => store.update((values) => ({ ...values, status: 'playing', positionMs: 250 })));
    act(() => store.update((values) => ({ ...values, positionMs: 500 })));
    expect(draws).toBe(drawsSoFar);

    // The same `Song1` goes into a new holder object. `useSongModel` selects the holder, so this
    // counts as one more draw; a selector returning the song itself would hand back an unchanged
    // reference.
    start(model.song as Song1);
    expect(draws).toBe(drawsSoFar + 1);
  });
});
