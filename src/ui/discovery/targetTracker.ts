import { createStore, type Store } from '../store/createStore';
import type { DiscoveryModel } from './discoveryModel';
import { insideViewport, intersectsViewport, type TargetRect, type Viewport } from './geometry';
import type { MeasureTarget } from './measureTarget';
import { revealInScrollers } from './revealInScrollers';

/** Where the current step's overlay is drawn, and by which registered wrapper. */
export interface Placement {
  readonly token: string;
  readonly featureId: string;
  readonly rect: TargetRect;
  readonly viewport: Viewport;
}

interface Registration {
  readonly featureId: string;
  readonly anchor: HTMLElement;
}

/** Visibility can change without any mount (a covering screen is popped), so a waiting step looks again this often. */
const recheckIntervalMs = 250;

/**
 * Marks of a control that has not arrived where it will rest: a pager page sliding, being
 * dragged or out of view (`data-settling`), a screen still playing its enter animation
 * (`data-arriving`), a screen under the top one or a page out of view (`inert`). A tip drawn
 * there would point at the wrong place, and scrolling to it would pull the page along.
 */
const settlingMarks = ['inert', 'data-settling', 'data-arriving'];
const unsettled = settlingMarks.map((mark) => `[${mark}]`).join(', ');

/**
 * Decides whether the current step's control is on screen and where.
 *
 * Wrappers register their anchor under their step id; of those registered for the current step,
 * the newest one that has settled and can be seen wins (the top-most screen of a stack mounts
 * last). Checks run on every change of the tour, every registration, and — only while the current
 * step has a registered control — on resize, scroll, a settling mark coming or going, and a light
 * interval, which also lets the overlay follow a moving target.
 */
export class TargetTracker {
  private readonly model: DiscoveryModel;
  private readonly measure: MeasureTarget;
  private readonly view: Window;
  private readonly registrations = new Map<string, Registration>();
  /** Where the overlay is drawn now; the wrappers follow it. */
  readonly placement: Store<Placement | null> = createStore<Placement | null>(null);
  /** The step and wrapper last scrolled into view, so a user scrolling away is not fought. */
  private scrolledFor: string | null = null;
  private unsubscribeModel: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private marks: MutationObserver | null = null;

  constructor(model: DiscoveryModel, measure: MeasureTarget, view: Window = window) {
    this.model = model;
    this.measure = measure;
    this.view = view;
  }

  start(): void {
    if (this.unsubscribeModel !== null) return;
    this.unsubscribeModel = this.model.subscribe(this.refresh);
    this.refresh();
  }

  stop(): void {
    this.unsubscribeModel?.();
    this.unsubscribeModel = null;
    this.watch(false);
  }

  register(token: string, featureId: string, anchor: HTMLElement): () => void {
    this.registrations.set(token, { featureId, anchor });
    this.refresh();
    return () => {
      this.registrations.delete(token);
      this.refresh();
    };
  }

  readonly refresh = (): void => {
    const step = this.model.currentStep;
    const candidates = step === null ? [] : [...this.registrations].filter(([, r]) => r.featureId === step);
    this.watch(candidates.length > 0);
    this.publish(step === null ? null : this.locate(step, candidates));
  };

  private locate(step: string, candidates: ReadonlyArray<[string, Registration]>): Placement | null {
    const viewport: Viewport = { width: this.view.innerWidth, height: this.view.innerHeight };
    for (const [token, { anchor }] of [...candidates].reverse()) {
      if (anchor.closest(unsettled) !== null) continue;
      const rect = this.measure(anchor);
      if (rect === null) continue;
      if (!insideViewport(rect, viewport)) this.bringIntoView(`${step}\n${token}`, anchor);
      return intersectsViewport(rect, viewport) ? { token, featureId: step, rect, viewport } : null;
    }
    return null;
  }

  /**
   * A control scrolled out of sight (a long page, a sideways strip) is brought in once per step,
   * by the scrollers that hold it and by nothing else.
   */
  private bringIntoView(key: string, anchor: HTMLElement): void {
    if (this.scrolledFor === key) return;
    this.scrolledFor = key;
    const control = anchor.firstElementChild;
    if (control !== null) revealInScrollers(control);
  }

  private publish(next: Placement | null): void {
    if (!samePlacement(next, this.placement.get())) this.placement.set(next);
  }

  private watch(on: boolean): void {
    if (on === (this.timer !== null)) return;
    if (on) {
      this.timer = setInterval(this.refresh, recheckIntervalMs);
      this.view.addEventListener('resize', this.refresh);
      // Capture, so that scrolling inside any list is seen too.
      this.view.addEventListener('scroll', this.refresh, { capture: true, passive: true });
      // A page or screen that arrives shows its tip at once rather than at the next interval.
      this.marks = new MutationObserver(this.refresh);
      this.marks.observe(this.view.document.body, { subtree: true, attributeFilter: settlingMarks });
    } else if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
      this.marks?.disconnect();
      this.marks = null;
      this.view.removeEventListener('resize', this.refresh);
      this.view.removeEventListener('scroll', this.refresh, { capture: true });
    }
  }
}

/** Sub-pixel jitter is no reason to redraw the overlay. */
function samePlacement(a: Placement | null, b: Placement | null): boolean {
  if (a === null || b === null) return a === b;
  const near = (x: number, y: number) => Math.abs(x - y) < 0.5;
  return (
    a.token === b.token &&
    a.featureId === b.featureId &&
    near(a.rect.left, b.rect.left) &&
    near(a.rect.top, b.rect.top) &&
    near(a.rect.width, b.rect.width) &&
    near(a.rect.height, b.rect.height) &&
    a.viewport.width === b.viewport.width &&
    a.viewport.height === b.viewport.height
  );
}
