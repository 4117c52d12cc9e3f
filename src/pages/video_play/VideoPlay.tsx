import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { youTubePlayer } from '../../platform';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { FailureNotice } from '../../ui/failure/FailureNotice';
import { Screen } from '../../ui/screen/Screen';
import { stopMusic } from '../../music';
import styles from './VideoPlay.module.css';

export interface VideoPlayProps {
  /** The YouTube video id. */
  id: string;
}

export const videoFailureText = 'Could not load the video. Please check your connection and try again.';

/** One video in YouTube's player, playing by itself with English captions; the music stops first. */
export function VideoPlay({ id }: VideoPlayProps) {
  const box = useRef<HTMLDivElement>(null);
  // Each "Try again" makes a fresh player.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  // Before the first frame: the song must not play on under the video.
  useLayoutEffect(() => {
    stopMusic();
  }, []);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let closed = false;
    let destroy: (() => void) | undefined;
    const fail = () => {
      if (closed) return;
      destroy?.();
      destroy = undefined;
      setFailed(true);
    };
    // The player's script not arriving, or the player giving up on the video, would otherwise
    // leave a black box for ever: both say so, with a way to try again.
    youTubePlayer
      .create(container, { videoId: id, autoplay: true, captionLanguage: 'en', onError: fail })
      .then((player) => {
        if (closed) player.destroy();
        else destroy = () => player.destroy();
      }, fail);
    return () => {
      closed = true;
      destroy?.();
    };
  }, [id, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return (
    <Screen appBar={<ScreenAppBar title=" " titleSize={15} />}>
      <div className={styles.stage}>
        {failed ? (
          <FailureNotice text={videoFailureText} onRetry={retry} />
        ) : (
          <div key={attempt} ref={box} className={styles.player} aria-label="Video player" role="region" />
        )}
      </div>
    </Screen>
  );
}
