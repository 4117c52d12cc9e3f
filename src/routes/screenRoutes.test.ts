import { describe, expect, it } from 'vitest';
import type { AppNavigation } from './useNavigation';

describe('route names', () => {
  it('open a screen only with the props it takes', () => {
    const opened: unknown[] = [];
    const navigation: Pick<AppNavigation, 'pushNamed'> = {
      pushNamed: (route, props) => {
        opened.push([route, props]);
        return Promise.resolve();
      },
    };
    void navigation.pushNamed('ChordSearch', { songChord: 'C' });
    // @ts-expect-error the chord browser is opened with a chord, not with a title
    void navigation.pushNamed('ChordSearch', { songTitle: 'C' });
    // @ts-expect-error names are matched exactly, case included
    void navigation.pushNamed('chordSearch', {});
    expect(opened).toHaveLength(3);
  });
});
