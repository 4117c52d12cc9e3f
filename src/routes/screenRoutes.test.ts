import { describe, expectTypeOf, it } from 'vitest';
import type { AppNavigation } from '../ui/navigation';

// The typecheck is what runs these (it reads the tests too; at run time they do nothing): a route
// map that let a wrong name or the wrong props through would leave a `@ts-expect-error` below with
// nothing to expect, and fail it. The refusals are written as calls, as screens make them, so the
// compiler checks them as it checks a screen's own (a call's props are held to the screen's exact
// props; `toBeCallableWith` is looser).
describe('route names', () => {
  type PushNamed = AppNavigation['pushNamed'];

  it('open a screen with the props it takes', () => {
    expectTypeOf<PushNamed>().toBeCallableWith('ChordSearch', { songChord: 'C' });
  });

  it('refuse props the screen does not take', () => {
    expectTypeOf((navigation: AppNavigation) => {
      // @ts-expect-error the chord browser is opened with a chord, not with a title
      void navigation.pushNamed('ChordSearch', { songTitle: 'C' });
    }).toBeFunction();
  });

  it('are matched exactly, case included', () => {
    expectTypeOf((navigation: AppNavigation) => {
      // @ts-expect-error there is no route "chordSearch"
      void navigation.pushNamed('chordSearch', {});
    }).toBeFunction();
  });
});
