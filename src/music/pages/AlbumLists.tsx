import { useMemo, useState } from 'react';
import { useNavigation } from '../../routes/useNavigation';
import { openWithGlide } from '../../ui/glide/glide';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import type { Album } from '../api/albumListResponse';
import { albumThumbnail } from '../api/albumThumbnail';
import type { AlbumSeries } from '../api/assetApi';
import { buildSongs, collectAlbums } from './albumOrder';
import { NowPlayingButton } from './NowPlayingButton';
import { PlayAll } from './PlayAll';
import { useSeriesTracks } from './useSeriesTracks';
import styles from './AlbumLists.module.css';

interface SeriesAlbumListProps {
  /** Also the floating button's tag: it glides into the button of the next screen with the same tag. */
  series: AlbumSeries;
}

/** One album series: "Play All" and "Favourites", the albums as a grid of covers, and the floating button. */
function SeriesAlbumList({ series }: SeriesAlbumListProps) {
  const loaded = useSeriesTracks(series);
  // A catalogue that failed keeps the spinner, as one that has not arrived does.
  const tracks = loaded.status === 'ready' ? loaded.value : null;
  // A new queue for every catalogue load; one already handed to a now-playing screen stays as it was.
  const queue = useMemo(() => (tracks === null ? [] : buildSongs(tracks)), [tracks]);
  const albums = useMemo(() => (tracks === null ? [] : collectAlbums(tracks)), [tracks]);

  return (
    <div className={styles.screen}>
      {tracks === null ? (
        <div className={styles.loading}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : (
        <div className={styles.content}>
          <PlayAll queue={queue} />
          <ul className={styles.grid} aria-label="Albums">
            {albums.map((first) => (
              <li key={first.album} className={styles.cell}>
                <AlbumTile first={first} tracks={tracks} />
              </li>
            ))}
          </ul>
        </div>
      )}
      <NowPlayingButton queue={queue} shuffleLabel="Shuffle Play" tag={series} />
    </div>
  );
}

/** An album's cover; a tap lists the album's songs. */
function AlbumTile({ first, tracks }: { first: Album; tracks: readonly Album[] }) {
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  const open = () =>
    openWithGlide((options) =>
      void navigation.pushNamed('SongList', { album: first.album, albumFull: first.albumFull, tracks }, options),
    );
  return (
    <button type="button" className={styles.tile} aria-label={first.albumFull || first.album} onClick={open}>
      {!failed && (
        <img
          className={styles.cover}
          src={albumThumbnail(first.artist, first.album)}
          alt=""
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

export function CalvessaAlbumList() {
  return <SeriesAlbumList series="calvessa" />;
}

export function NerissenAlbumsList() {
  return <SeriesAlbumList series="nerissen" />;
}

export function HalvornAlbumList() {
  return <SeriesAlbumList series="halvorn" />;
}
