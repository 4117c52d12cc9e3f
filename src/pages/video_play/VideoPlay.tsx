import { useEffect, useLayoutEffect, useRef } from 'react';
import { youTubePlayer } from '../../platform';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { stopMusic } from '../../music';
import styles from './VideoPlay.module.css';

export interface VideoPlayProps {
  /** The YouTube video id. */
  id: string;
}

/** One video in YouTube's player, playing by itself with English captions; the music stops first. */
export function VideoPlay({ id }: VideoPlayProps) {
  const box = useRef<HTMLDivElement>(null);

  // Before the first frame: the song must not play on under the video.
  useLayoutEffect(() => {
    stopMusic();
  }, []);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let closed = false;
    let destroy: (() => void) | undefined;
    // An id YouTube does not know is shown by the player itself; one that is no id at all, or a
    // player that could not be loaded, leaves the box empty.
    youTubePlayer.create(container, { videoId: id, autoplay: true, captionLanguage: 'en' }).then(
      (player) => {
        if (closed) player.destroy();
        else destroy = () => player.destroy();
      },
      () => undefined,
    );
    return () => {
      closed = true;
      destroy?.();
    };
  }, [id]);

  return (
    <Screen appBar={<ScreenAppBar title=" " titleSize={15} />}>
      <div className={styles.stage}>
        <div ref={box} className={styles.player} aria-label="Video player" role="region" />
      </div>
    </Screen>
  );
}
