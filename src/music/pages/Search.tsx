import { mdiArrowLeft, mdiMagnify } from '@mdi/js';
import { useState } from 'react';
import { assets, log } from '../../platform';
import { stopMusic } from '../playback/stopMusic';
import { useNavigation } from '../../ui/navigation';
import { searchInputAttributes } from '../../ui/field/searchInput';
import { LoadFailure } from '../../ui/failure/LoadFailure';
import { Icon } from '../../ui/icon/Icon';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { promisedSource, useLoad } from '../../utils/useLoad';
import type { Song1 } from '../model/Song1';
import { SavedMark } from '../saving/SavedMark';
import { isKept, useSavedClips } from '../saving/useSavedMusic';
import { getSongs, matchSongs } from './songSearch';
import styles from './Search.module.css';

const everySong = promisedSource(() => getSongs(assets));

/**
 * Finds songs of all three series by title while the user types. The results follow the text
 * only: text typed before the catalogues arrive finds nothing until it changes again.
 */
export function Search() {
  const navigation = useNavigation();
  const catalogues = useLoad(everySong, 'The album catalogues of the search');
  const [text, setText] = useState('');
  const [results, setResults] = useState<Song1[]>([]);
  const kept = useSavedClips();

  const change = (next: string) => {
    setText(next);
    // Until the catalogues are there (or when they failed) there is nothing to find.
    const found = matchSongs(catalogues.status === 'ready' ? catalogues.value : [], next);
    setResults(found);
    log.debug(found.length);
  };

  // The search makes way for the player, so going back from it returns below the search.
  const play = (index: number) => {
    void stopMusic();
    navigation.replaceNamed('NowPlaying', { songs: results, index });
  };

  // The bar floats over the top of the results, which scroll under it.
  const searchBar = (
    <div className={styles.bar} role="search">
      <button type="button" className={styles.icon} aria-label="Back" onClick={() => navigation.pop()}>
        <Icon path={mdiArrowLeft} />
      </button>
      <input
        className={styles.field}
        {...searchInputAttributes}
        aria-label="Search songs"
        placeholder="Search songs"
        value={text}
        onClick={() => log.debug('On tap callled')}
        onChange={(event) => change(event.target.value)}
      />
      <span className={styles.symbol} aria-hidden="true">
        <Icon path={mdiMagnify} />
      </span>
    </div>
  );

  return (
    <Screen className={styles.screen} appBar={searchBar} background="var(--page-background)">
      {catalogues.status === 'failed' && <LoadFailure what="The songs" onRetry={catalogues.reload} />}
      <ol className={styles.results} aria-label="Songs found">
        {results.map((song, index) => (
          <li key={index} className={styles.item}>
            <button type="button" className={styles.row} onClick={() => play(index)}>
              <PNetworkImage url={song.bannerImage} className={styles.avatar} fit="cover" fallback="none" />
              <span className={styles.texts}>
                <span className={styles.title}>{song.title}</span>
                <span className={styles.album}>{song.album ?? ''}</span>
              </span>
              <span className={styles.number}>{index + 1}</span>
            </button>
            {isKept(kept, song) && <SavedMark />}
          </li>
        ))}
      </ol>
    </Screen>
  );
}
