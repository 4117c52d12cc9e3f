/*
 * Checks the song model from both sides that follow it: a React component reading through
 * `useSongModel`, and plain observers registered with `subscribe`. Both must hear of an update at
 * once.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { Song1 } from './Song1';
import { SongModel } from './SongModel';
import { useSongModel } from './useSongModel';

const song = (title: string) =>
  new Song1({ artist: 'Orvella Choir', title, uri: `${title}.mp3`, bannerImage: 'cover.jpg' });

function TitleLine({ model }: { model: SongModel }) {
  return <p>{useSongModel(model)?.title ?? 'nothing yet'}</p>;
}

describe('SongModel', () => {
  it('has no song before the first one starts', () => {
    expect(new SongModel().song).toBeNull();
  });

  it('redraws the parts that follow it after every update, the same song again included', () => {
    const model = new SongModel();
    let draws = 0;
    render(
      <Profiler id="title line" onRender={() => (draws += 1)}>
        <TitleLine model={model} />
      </Profiler>,
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();

    // `void` makes the callback return undefined instead of the promise, so `act` stays
    // synchronous and the new title can be looked up on the next line.
    act(() => void model.updateUI(song('Morning Light')));
    expect(screen.getByText('Morning Light')).toBeTruthy();
    const drawsSoFar = draws;

    // The same `Song1` goes in again, but `updateUI` wraps it in a new `nowPlaying` object, and
    // that new object is what causes exactly one more draw.
    act(() => void model.updateUI(model.song!));
    expect(draws).toBe(drawsSoFar + 1);
  });

  it('tells observers at once and forgets those that have left', () => {
    const model = new SongModel();
    const heard: string[] = [];
    const leave = model.subscribe(() => heard.push(`first: ${model.song?.title}`));
    model.subscribe(() => heard.push(`second: ${model.song?.title}`));

    void model.updateUI(song('Morning Light'));
    leave();
    void model.updateUI(song('Evening Prayer'));

    expect(heard).toEqual(['first: Morning Light', 'second: Morning Light', 'second: Evening Prayer']);
  });
});
