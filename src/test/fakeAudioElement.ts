/**
 * jsdom's media element cannot play, so this stands in for it: play() resolves and announces
 * "playing" a moment later, pause/end/failure fire their events, and every command is logged.
 */
export class FakeAudioElement extends EventTarget {
  readonly log: string[] = [];
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  error: { code: number; message: string } | null = null;
  /** Length (in seconds) the fake reports for each address once it has "loaded" it. */
  readonly lengths = new Map<string, number>();
  /** When set, play() answers like a browser that refuses to start without a tap. */
  refusePlay = false;
  /** When set, "playing" is announced before the length is known, and the metadata follows. */
  metadataAfterPlaying = false;
  /** When set, play() is taken but no data ever arrives: nothing is announced. */
  hangs = false;
  private source = '';
  /** Bumped by every play, load and change of source: an overtaken play announces nothing. */
  private generation = 0;

  get src(): string {
    return this.source;
  }

  set src(url: string) {
    this.log.push(`src=${url}`);
    this.generation += 1;
    this.source = url;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.ended = false;
    this.error = null;
  }

  removeAttribute(name: string): void {
    this.log.push(`remove ${name}`);
    if (name === 'src') this.source = '';
  }

  load(): void {
    this.log.push('load');
    this.generation += 1;
    this.paused = true;
    this.duration = Number.NaN;
  }

  play(): Promise<void> {
    this.log.push('play');
    if (this.refusePlay) {
      return Promise.reject(new DOMException('The user must tap first', 'NotAllowedError'));
    }
    this.paused = false;
    this.ended = false;
    const length = this.lengths.get(this.source) ?? 100;
    const generation = ++this.generation;
    if (this.hangs) return Promise.resolve();
    setTimeout(() => {
      if (this.paused || generation !== this.generation) return;
      if (this.metadataAfterPlaying) {
        this.fire('playing');
        this.duration = length;
        this.fire('loadedmetadata');
      } else {
        this.duration = length;
        this.fire('loadedmetadata');
        this.fire('playing');
      }
    }, 0);
    return Promise.resolve();
  }

  pause(): void {
    this.log.push('pause');
    if (this.paused) return;
    this.paused = true;
    setTimeout(() => this.fire('pause'), 0);
  }

  /** The stream reached its end, or, given `at`, stopped there as if it were its end. */
  finish(at = this.duration): void {
    this.currentTime = at;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  /** The stream broke. */
  fail(message: string): void {
    this.error = { code: 2, message };
    this.fire('error');
  }

  progress(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }

  private fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
