import { mdiArrowLeft, mdiMagnify } from '@mdi/js';
import { useEffect, useState } from 'react';
import { assets, audioEngine, log } from '../../platform';
import { useNavigation } from '../../routes/useNavigation';
import { searchInputAttributes } from '../../ui/field/searchInput';
import { Icon } from '../../ui/icon/Icon';
import type { Song1 } from '../model/Song1';
import { CoverAvatar } from './CoverAvatar';
import { getSongs, matchSongs } from './songSearch';
import styles from './Search.module.css';

/**
 * Finds songs of all three series by title while the user types. The results follow the text
 * only: text typed before the catalogues arrive finds nothing until it changes again.
 */
export function Search() {
  const navigation = useNavigation();
  const [allSongs, setAllSongs] = useState<Song1[]>([]);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Song1[]>([]);

  useEffect(() => {
    let current = true;
    getSongs(assets).then(
      (songs) => {
        if (current) setAllSongs(songs);
      },
      (error: unknown) => log.warn('The album catalogues could not be loaded for the search:', error),
    );
    return () => {
      current = false;
    };
  }, []);

  const change = (next: string) => {
    setText(next);
    const found = matchSongs(allSongs, next);
    setResults(found);
    log.debug(found.length);
  };

  // The search makes way for the player, so going back from it returns below the search.
  const play = (index: number) => {
    void audioEngine.createHandle().stop();
    navigation.replaceNamed('NowPlaying', { songs: results, index });
  };

  return (
    <section className={styles.screen}>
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
      <ol className={styles.results} aria-label="Songs found">
        {results.map((song, index) => (
          <li key={index}>
            <button type="button" className={styles.row} onClick={() => play(index)}>
              <CoverAvatar url={song.bannerImage} />
              <span className={styles.texts}>
                <span className={styles.title}>{song.title}</span>
                <span className={styles.album}>{song.album ?? ''}</span>
              </span>
              <span className={styles.number}>{index + 1}</span>
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}
