import { describe, expectTypeOf, it } from 'vitest';
import type { AppNavigation } from './useNavigation';

// The typecheck is what runs these (it reads the tests too): a route map that let a wrong name or
// the wrong props through would leave a `@ts-expect-error` below with nothing to expect, and fail it.
describe('route names', () => {
  type PushNamed = AppNavigation['pushNamed'];

  it('open a screen with the props it takes', () => {
    expectTypeOf<PushNamed>().toBeCallableWith('ChordSearch', { songChord: 'C' });
  });

  it('refuse props the screen does not take', () => {
    // @ts-expect-error the chord browser is opened with a chord, not with a title
    expectTypeOf<PushNamed>().toBeCallableWith('ChordSearch', { songTitle: 'C' });
  });

  it('are matched exactly, case included', () => {
    // @ts-expect-error there is no route "chordSearch"
    expectTypeOf<PushNamed>().toBeCallableWith('chordSearch', {});
  });
});
