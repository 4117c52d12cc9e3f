import { memo, useCallback, useEffect } from 'react';
import { detailsFromSong } from './songDetails';
import { useNavigation } from '../../ui/navigation';
import { preloadFace } from '../../ui/fonts';
import { SongRow } from './SongRow';
import type { SongInfo } from './songutil';
import { useRowWindow } from '../../ui/windowing/useRowWindow';
import styles from './SongList.module.css';

export interface LyricsSongListProps {
  /** The songs to show, in this order; none when absent. */
  records: readonly SongInfo[] | null | undefined;
}

const noRecords: readonly SongInfo[] = [];

/** The face the details page and the slideshow draw a song's words in (their stylesheets say the same). */
const lyricsFace = '700 17px "Mukta Malar"';

/**
 * The lyrics screens' list of songs. It scrolls on its own and fills its parent. Only the rows
 * near the visible part are in the page, so that a book of thousands of songs opens and filters
 * quickly; each row still says where it stands in the whole list. A search that hands it the same
 * list again (a key that drops no song) costs it nothing.
 */
export const SongList = memo(function SongList({ records }: LyricsSongListProps) {
  const list = records ?? noRecords;
  const navigation = useNavigation();
  const { spaceBefore, spaceAfter, drawRows, setScroller } = useRowWindow(list);
  // A row opens the song's words: with their face already here, a long song is laid out once.
  useEffect(() => preloadFace(lyricsFace), []);

  const open = useCallback(
    (record: SongInfo) => void navigation.pushNamed('DetailsPage', detailsFromSong(record)),
    [navigation],
  );

  // Keyed by place: a keystroke that brings other songs to the top rewrites the rows' texts
  // instead of building every row anew (a row keeps nothing of its song but its splash, which
  // it drops when another song comes).
  const rows = drawRows((record, row) => (
    <div key={row['data-index']} role="listitem" {...row}>
      <SongRow record={record} onOpen={open} />
    </div>
  ));

  return (
    <div ref={setScroller} className={styles.scroller}>
      <div role="list" style={{ paddingTop: spaceBefore, paddingBottom: spaceAfter }}>
        {rows}
      </div>
    </div>
  );
});
