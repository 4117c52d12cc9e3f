/** Each way takes this long. */
const travelMs = 2000;
/** The rest at either end. */
const restMs = 100;
const cycleMs = 2 * (travelMs + restMs);

/** One cycle: rest, out to the end, rest, back to the start. */
export function marqueeKeyframes(overflowPx: number): Keyframe[] {
  const at = (ms: number) => ms / cycleMs;
  const start = 'translateX(0)';
  const end = `translateX(${-overflowPx}px)`;
  return [
    { transform: start, offset: 0 },
    { transform: start, offset: at(restMs) },
    { transform: end, offset: at(restMs + travelMs) },
    { transform: end, offset: at(2 * restMs + travelMs) },
    { transform: start, offset: 1 },
  ];
}

export const marqueeTiming: KeyframeAnimationOptions = { duration: cycleMs, iterations: Infinity, easing: 'linear' };
