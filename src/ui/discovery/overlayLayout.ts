import type { TargetRect, Viewport } from './geometry';

export interface Circle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/** The title and description block: anchored by its top edge below the target, by its bottom edge above it. */
export type TextPlacement =
  | {
      readonly side: 'below';
      readonly left: number;
      readonly maxWidth: number;
      readonly maxHeight: number;
      readonly top: number;
    }
  | {
      readonly side: 'above';
      readonly left: number;
      readonly maxWidth: number;
      readonly maxHeight: number;
      readonly bottom: number;
    };

export interface OverlayLayout {
  /** The target-coloured circle drawn over the control. */
  readonly target: Circle;
  /** The large disc of the background colour behind the target and the text. */
  readonly disc: Circle;
  readonly text: TextPlacement;
}

const edgeMargin = 16;
const textGap = 20;
const maxTextWidth = 320;
/** Keeps the tap target at least 56 across, well above the 44 px a finger needs. */
const minTargetRadius = 28;
const targetPadding = 4;
const discPadding = 32;
/** However short the text, the disc spans most of a phone's width. */
const minDiscShare = 0.8;

/**
 * Where the overlay's parts go for a control at `target`. The text goes to the side of the
 * target with more room (the side facing the middle of the screen) and stays inside the
 * viewport, scrolling if it is taller than that room; the disc is centred between target and
 * text and covers both.
 */
export function layoutOverlay(target: TargetRect, viewport: Viewport, textHeight: number): OverlayLayout {
  const x = target.left + target.width / 2;
  const y = target.top + target.height / 2;
  const radius = Math.max(minTargetRadius, Math.hypot(target.width, target.height) / 2 + targetPadding);

  const maxWidth = Math.max(0, Math.min(maxTextWidth, viewport.width - 2 * edgeMargin));
  const left = clamp(x - maxWidth / 2, edgeMargin, viewport.width - edgeMargin - maxWidth);
  const roomBelow = Math.max(0, viewport.height - edgeMargin - (y + radius + textGap));
  const roomAbove = Math.max(0, y - radius - textGap - edgeMargin);
  const below = roomBelow >= roomAbove;

  const maxHeight = below ? roomBelow : roomAbove;
  const shownHeight = Math.min(textHeight, maxHeight);
  const textTop = below ? y + radius + textGap : y - radius - textGap - shownHeight;
  const text: TextPlacement = below
    ? { side: 'below', left, maxWidth, maxHeight, top: textTop }
    : { side: 'above', left, maxWidth, maxHeight, bottom: viewport.height - (y - radius - textGap) };

  const covering = coveringDisc({ x, y, radius }, { left, top: textTop, width: maxWidth, height: shownHeight });
  const disc = {
    ...covering,
    radius: Math.max(covering.radius, minDiscShare * Math.min(viewport.width, viewport.height)),
  };
  return { target: { x, y, radius }, disc, text };
}

function coveringDisc(target: Circle, text: TargetRect): Circle {
  const x = (target.x + text.left + text.width / 2) / 2;
  const y = (target.y + text.top + text.height / 2) / 2;
  const corners: Array<[number, number]> = [
    [text.left, text.top],
    [text.left + text.width, text.top],
    [text.left, text.top + text.height],
    [text.left + text.width, text.top + text.height],
  ];
  const reach = Math.max(
    Math.hypot(target.x - x, target.y - y) + target.radius,
    ...corners.map(([cx, cy]) => Math.hypot(cx - x, cy - y)),
  );
  return { x, y, radius: reach + discPadding };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
