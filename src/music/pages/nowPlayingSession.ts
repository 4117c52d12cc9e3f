import { log } from '../../platform';
import type { AudioEngine, AudioHandle, PlaybackFailure, PlayerState, Unsubscribe } from '../../platform/audioEngine';
import type { MediaNotification } from '../../platform/mediaNotification';
import type { DeviceOrientation, OrientationControl } from '../../platform/orientation';
import type { Song1 } from '../model/Song1';
import { globals } from '../util/globals';
import { createStore, type Store } from '../../ui/store/createStore';
import { movedIndex, type QueueMove } from '../util/queueMoves';
import { seekTarget } from './playbackTime';

export interface NowPlayingView {
  /** Position of the current song in the queue. */
  readonly index: number;
  /** Last reported play position; null before the first report. */
  readonly positionMs: number | null;
  /** Length of the current song as the engine reported it; null before the first report. */
  readonly durationMs: number | null;
  /** The engine's last reported state, or the screen's own setting; null until the first. */
  readonly playerState: PlayerState | null;
  /** Whether the play/pause button shows play (after a pause) rather than pause. */
  readonly showsPlay: boolean;
  readonly repeat: boolean;
  /** Why the current song stopped short, until it plays again or another song is chosen. */
  readonly failure: PlaybackFailure | null;
}

export interface NowPlayingServices {
  audioEngine: AudioEngine;
  mediaNotification: MediaNotification;
  orientation: OrientationControl;
}

const upright: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const everyWay: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * What one now-playing screen does with its queue: it plays the current song, moves on at the end
 * of each (the same song again with repeat on, else the next, wrapping), and publishes each song to
 * the run's playback state and the media notification. It owns one engine handle from `start` to
 * `close`; closing leaves the music playing.
 */
export class NowPlayingSession {
  /** What the screen shows; it follows this store. */
  readonly view: Store<NowPlayingView>;
  private handle: AudioHandle | null = null;
  private subscriptions: Unsubscribe[] = [];

  constructor(
    /** The queue, kept as the very list given: it becomes the run's `playlist`. */
    readonly songs: Song1[],
    index: number,
    private readonly services: NowPlayingServices,
  ) {
    // A position outside the queue starts at its first song.
    const start = Number.isInteger(index) && index >= 0 && index < songs.length ? index : 0;
    this.view = createStore<NowPlayingView>({
      index: start,
      positionMs: null,
      durationMs: null,
      playerState: null,
      showsPlay: false,
      repeat: globals.repeat,
      failure: null,
    });
  }

  get song(): Song1 | undefined {
    return this.songs[this.view.get().index];
  }

  /** Whether previous and next have anywhere to go. */
  get canMove(): boolean {
    return this.songs.length > 1;
  }

  /** The screen has opened: upright only, a handle of its own, and the current song playing. */
  start(): void {
    if (this.handle !== null) return;
    void this.services.orientation.setPreferredOrientations(upright);
    const handle = this.services.audioEngine.createHandle();
    this.handle = handle;
    // An empty queue has nothing to play and leaves the run's queue as it was.
    if (this.songs.length === 0) {
      this.update({ playerState: 'stopped' });
      return;
    }
    globals.currentIndex = this.view.get().index;
    globals.playlist = this.songs;
    this.subscriptions = [
      handle.onAudioPositionChanged((positionMs) => this.update({ positionMs })),
      handle.onPlayerStateChanged(
        (state) => this.onState(state),
        (message, failure) => {
          log.debug('Playback failed:', message);
          // Stopped with zeros, as after any error, but the failure is kept so the screen can say
          // so and offer play again: the engine takes the song up from where it stopped.
          this.update({ playerState: 'stopped', durationMs: 0, positionMs: 0, showsPlay: true, failure });
        },
      ),
    ];
    this.play1();
  }

  /**
   * The screen has closed: every orientation again, and the notification shows the song now
   * playing with its full album title. The music goes on; this screen hears no more of it.
   */
  close(): void {
    if (this.handle === null) return;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.handle = null;
    void this.services.orientation.setPreferredOrientations(everyWay);
    const song = globals.model.song;
    if (song !== null) {
      this.services.mediaNotification.show({
        title: song.title,
        author: song.albumFull ?? '',
        isPlaying: this.view.get().playerState === 'playing',
        ...artwork(song),
      });
    }
  }

  next(): void {
    this.move('next');
  }

  prev(): void {
    this.move('previous');
  }

  /** The play/pause button: pauses a playing song, otherwise plays (or resumes) the current one. */
  playPause(): void {
    if (this.handle === null || this.song === undefined) return;
    if (this.view.get().playerState === 'playing') {
      void this.handle.pause();
      this.update({ playerState: 'paused', showsPlay: true });
    } else {
      this.play1();
      this.update({ playerState: 'playing', showsPlay: false, failure: null });
    }
  }

  /** A drag of the seek bar: the position shows at once, the engine goes to the whole second. */
  seek(valueMs: number): void {
    if (this.handle === null) return;
    const { positionMs, seconds } = seekTarget(valueMs);
    this.update({ positionMs });
    void this.handle.seek(seconds);
  }

  toggleRepeat(): void {
    globals.repeat = !globals.repeat;
    this.update({ repeat: globals.repeat });
  }

  private onState(state: PlayerState): void {
    this.update(state === 'playing' ? { playerState: state, failure: null } : { playerState: state });
    if (state === 'playing') this.update({ durationMs: this.handle?.duration ?? 0 });
    else if (state === 'completed') this.onComplete();
  }

  /** The end of a song: the same one again with repeat on, otherwise the next. */
  private onComplete(): void {
    if (globals.repeat) this.play1();
    else this.next();
  }

  private move(move: QueueMove): void {
    const handle = this.handle;
    const index = movedIndex(this.view.get().index, this.songs.length, move);
    if (handle === null || index === null) return;
    void handle.stop().then(() => {
      if (this.handle === handle) this.update({ playerState: 'stopped', positionMs: 0 });
    });
    globals.currentIndex = index;
    this.update({ positionMs: 0, index, playerState: 'playing', showsPlay: false, failure: null });
    this.play1();
  }

  /** Plays the current song: the notification, the run's song holder and the engine, none waiting. */
  private play1(): void {
    const song = this.song;
    if (this.handle === null || song === undefined) return;
    this.services.mediaNotification.show({
      title: song.title,
      author: song.albumName ?? '',
      isPlaying: true,
      ...artwork(song),
    });
    void globals.model.updateUI(song);
    void this.handle.play(song.uri);
  }

  private update(change: Partial<NowPlayingView>): void {
    this.view.update((view) => ({ ...view, ...change }));
  }
}

function artwork(song: Song1): { artworkUrl?: string } {
  return song.bannerImage === '' ? {} : { artworkUrl: song.bannerImage };
}
