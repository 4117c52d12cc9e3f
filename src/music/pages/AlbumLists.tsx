import { useMemo } from 'react';
import { useNavigation } from '../../ui/navigation';
import { openWithGlide } from '../../ui/glide/glide';
import { LoadFailure } from '../../ui/failure/LoadFailure';
import { Screen } from '../../ui/screen/Screen';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { PNetworkImage } from '../../utils/PNetworkImage';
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
  const tracks = loaded.status === 'ready' ? loaded.value : null;
  // A new queue for every catalogue load; one already handed to a now-playing screen stays as it was.
  const queue = useMemo(() => (tracks === null ? [] : buildSongs(tracks)), [tracks]);
  const albums = useMemo(() => (tracks === null ? [] : collectAlbums(tracks)), [tracks]);

  return (
    <Screen
      className={styles.screen}
      background="var(--page-background)"
      footer={<NowPlayingButton queue={queue} shuffleLabel="Shuffle Play" tag={series} />}
    >
      {loaded.status === 'failed' ? (
        <LoadFailure what="The songs" onRetry={loaded.reload} />
      ) : tracks === null ? (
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
    </Screen>
  );
}

/** An album's cover; a tap lists the album's songs. */
function AlbumTile({ first, tracks }: { first: Album; tracks: readonly Album[] }) {
  const navigation = useNavigation();
  const open = () =>
    openWithGlide(
      (options) =>
        void navigation.pushNamed('SongList', { album: first.album, albumFull: first.albumFull, tracks }, options),
    );
  return (
    <button type="button" className={styles.tile} aria-label={first.albumFull || first.album} onClick={open}>
      <PNetworkImage
        url={albumThumbnail(first.artist, first.album)}
        className={styles.cover}
        fit="cover"
        fallback="none"
      />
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
