import type { PlaybackFailure } from '../../platform/audioEngine';
import type { DeviceOrientation, OrientationControl } from '../../platform/orientation';
import type { Song1 } from '../model/Song1';
import type { SongModel } from '../model/SongModel';
import type { PlaybackValues } from '../playback/playbackStore';
import type { Player } from '../playback/player';

/** What the now-playing screen shows of the run's playback. */
export interface NowPlayingView {
  /** The queue's current song: it follows the lock screen's next and previous too. */
  readonly song: Song1 | undefined;
  readonly positionMs: number | null;
  readonly durationMs: number | null;
  /** The seek bar and the time row show: a song sounds or is paused. */
  readonly live: boolean;
  /** A song is on its way (or the music was stopped): the play button waits, disabled. */
  readonly waiting: boolean;
  /** Whether the play/pause button shows play (after a pause or a failure) rather than pause. */
  readonly showsPlay: boolean;
  readonly playing: boolean;
  readonly repeat: boolean;
  /** Why the current song stopped short; play then tries again from where it stopped. */
  readonly failure: PlaybackFailure | null;
}

const nothingToPlay: NowPlayingView = {
  song: undefined,
  positionMs: null,
  durationMs: null,
  live: false,
  waiting: true,
  showsPlay: false,
  playing: false,
  repeat: false,
  failure: null,
};

/** The screen's view of `values`; a screen opened on an empty queue shows nothing playing. */
export function nowPlayingViewOf(values: PlaybackValues, queueIsEmpty: boolean): NowPlayingView {
  if (queueIsEmpty) return { ...nothingToPlay, repeat: values.repeat };
  const { status } = values;
  return {
    song: (values.currentIndex === null ? undefined : values.playlist?.[values.currentIndex]) ?? undefined,
    positionMs: values.positionMs,
    durationMs: values.durationMs,
    live: status === 'playing' || status === 'paused',
    waiting: status === 'loading' || status === 'stopped' || status === 'idle',
    showsPlay: status === 'paused' || status === 'failed' || status === 'ended',
    playing: status === 'playing',
    repeat: values.repeat,
    failure: status === 'failed' ? values.failure : null,
  };
}

export interface NowPlayingServices {
  player: Player;
  model: SongModel;
  orientation: OrientationControl;
}

const upright: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const everyWay: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * One now-playing screen's time on screen: from `start` it holds the phone upright, makes its
 * queue the run's, plays its song and keeps the queue going; `close` lets the phone turn and the
 * lock screen name the full album. The music goes on after it.
 */
export class NowPlayingSession {
  private release: (() => void) | null = null;
  readonly queueIsEmpty: boolean;

  constructor(
    /** The queue, kept as the very list given: it becomes the run's `playlist`. */
    readonly songs: Song1[],
    private readonly index: number,
    private readonly services: NowPlayingServices,
  ) {
    this.queueIsEmpty = songs.length === 0;
  }

  /** Whether previous and next have anywhere to go. */
  get canMove(): boolean {
    return this.songs.length > 1;
  }

  start(): void {
    if (this.release !== null) return;
    void this.services.orientation.setPreferredOrientations(upright);
    this.release = this.services.player.runQueue();
    // An empty queue has nothing to play and leaves the run's queue as it was.
    if (this.queueIsEmpty) return;
    // A position outside the queue starts at its first song.
    const { index, songs } = this;
    this.services.player.open(songs, Number.isInteger(index) && index >= 0 && index < songs.length ? index : 0);
  }

  close(): void {
    if (this.release === null) return;
    this.release();
    this.release = null;
    void this.services.orientation.setPreferredOrientations(everyWay);
    // The song the run's holder has now, which the lock screen may have chosen.
    const song = this.services.model.song;
    if (song !== null && !this.queueIsEmpty) this.services.player.setCaption(song.albumFull ?? '');
  }
}
