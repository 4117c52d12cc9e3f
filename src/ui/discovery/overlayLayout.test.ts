/*
 * Checks `layoutOverlay` on one phone-sized viewport by the properties the drawing must have,
 * rather than by exact coordinates. The layout gives the text either a top or a bottom edge, so
 * `textBox` first turns it into plain screen edges. The tests then compare those edges with the
 * viewport, the target circle and the disc.
 */
import { describe, expect, it } from 'vitest';
import type { TargetRect } from './geometry';
import { layoutOverlay, type OverlayLayout } from './overlayLayout';

const phone = { width: 360, height: 640 };
const textHeight = 110;

/** The text block's box as the overlay would draw it (its height capped by the room it was given). */
function textBox(
  { text }: OverlayLayout,
  height = textHeight,
): { left: number; right: number; top: number; bottom: number } {
  // Mirrors the layout's own cap: text taller than its room is shown at `maxHeight` and scrolls.
  const shown = Math.min(height, text.maxHeight);
  // For text above the target, `bottom` is a distance from the viewport's lower edge, so the top
  // is found by subtracting both it and the shown height from 640.
  const top = text.side === 'below' ? text.top : phone.height - text.bottom - shown;
  return { left: text.left, right: text.left + text.maxWidth, top, bottom: top + shown };
}

describe('layoutOverlay', () => {
  // The tall picture is the close call: its centre is at y 360 and its radius about 82, which
  // leaves about 162 below and 242 above, so a text of 200 fits only above.
  it.each<{ name: string; target: TargetRect; height: number; side: 'below' | 'above' }>([
    {
      name: 'app bar action at the top right',
      target: { left: 304, top: 4, width: 48, height: 48 },
      height: textHeight,
      side: 'below',
    },
    {
      name: 'control low on the screen',
      target: { left: 20, top: 560, width: 48, height: 48 },
      height: textHeight,
      side: 'above',
    },
    {
      name: 'tall picture centred below the middle',
      target: { left: 130, top: 300, width: 100, height: 120 },
      height: 200,
      side: 'above',
    },
  ])('puts the text where there is room: $name', ({ target, height, side }) => {
    const layout = layoutOverlay(target, phone, height);
    expect(layout.text.side).toBe(side);

    const box = textBox(layout, height);
    // The full `maxWidth` is checked, the widest the text can get. For the app bar action,
    // centring on x 328 would run off the right edge, so the left edge is clamped to 24 and the
    // right one lands at 344.
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(phone.width);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(phone.height);
    // The text never lies on the target circle.
    const { y, radius } = layout.target;
    expect(side === 'below' ? box.top >= y + radius : box.bottom <= y - radius).toBe(true);
  });

  it('centres the tap target on the control and keeps it finger-sized', () => {
    const small = layoutOverlay({ left: 100, top: 200, width: 20, height: 10 }, phone, textHeight);
    expect(small.target).toMatchObject({ x: 110, y: 205 });
    // Half the diagonal plus padding is only about 15 here, so the minimum radius of 28 decides
    // and the circle is 56 across.
    expect(small.target.radius * 2).toBeGreaterThanOrEqual(44);

    const picture = layoutOverlay({ left: 130, top: 100, width: 100, height: 100 }, phone, textHeight);
    // A square picture's corners stay inside the circle.
    expect(picture.target.radius).toBeGreaterThanOrEqual(Math.hypot(50, 50));
  });

  it('draws a disc that covers the target circle and every corner of the text', () => {
    const layout = layoutOverlay({ left: 304, top: 4, width: 48, height: 48 }, phone, textHeight);
    const { disc, target } = layout;
    const box = textBox(layout);
    const inDisc = (x: number, y: number) => Math.hypot(x - disc.x, y - disc.y) <= disc.radius;
    // One circle lies inside another when the distance between their centres plus the inner radius
    // does not exceed the outer radius.
    expect(Math.hypot(target.x - disc.x, target.y - disc.y) + target.radius).toBeLessThanOrEqual(disc.radius);
    for (const [x, y] of [
      [box.left, box.top],
      [box.right, box.top],
      [box.left, box.bottom],
      [box.right, box.bottom],
    ] as const) {
      expect(inDisc(x, y)).toBe(true);
    }
  });

  it('limits the text to the larger side and lets it scroll when it fits nowhere', () => {
    // The target's circle leaves about 392 below and 100 above, so 600 fits on neither side and
    // the larger room becomes the cap.
    const tall = 600;
    const layout = layoutOverlay({ left: 150, top: 150, width: 48, height: 48 }, phone, tall);
    expect(layout.text.side).toBe('below');
    expect(textBox(layout, tall).bottom).toBeLessThanOrEqual(phone.height);
    expect(layout.text.maxHeight).toBeLessThan(tall);
  });
});
