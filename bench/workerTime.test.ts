/*
 * Checks with hand-made numbers, and no browser, how slowed workers are charged to an interaction.
 * The first suite feeds spans straight to slowedWorkerDelay; the second passes small traces
 * through tasksOf, whose result has the same start and end shape.
 */
import { describe, expect, it } from 'vitest';
import { slowedWorkerDelay, tasksOf } from './workerTime.mjs';

describe('slowedWorkerDelay', () => {
  /** Worker tasks from [start, end] pairs of the page's clock. */
  const tasks = (...spans: [number, number][]) => spans.map(([start, end]) => ({ start, end }));

  // In the held-up case, 0 to 50 at rate 3 ends at 150, 100 late; the task at 300 then ends only 2
  // late, so the larger delay stays. In the crossing case, 0 to 100 at rate 4 ends at 400, 250
  // after the tap, yet longest is 0 because the task really ended before it.
  it.each([
    // name, tasks, from, to, rate, delay, longest
    ['no worker work: nothing added', tasks(), 0, 100, 6, 0, 0],
    ['one task inside the tap: it runs rate times as long', tasks([10, 30]), 0, 100, 4, 60, 80],
    ['tasks back to back queue up behind one another', tasks([10, 20], [20, 30]), 0, 100, 3, 40, 30],
    ['a gap lets the slowed worker catch up', tasks([0, 10], [100, 110]), 0, 200, 2, 10, 20],
    ['an answer held up counts where later work catches up in a gap', tasks([0, 50], [300, 301]), 0, 400, 3, 100, 150],
    ['work long before the tap, slowed still before it, adds nothing', tasks([0, 10]), 500, 600, 6, 0, 0],
    ['work before the tap that slowed would cross it counts from the tap', tasks([0, 100]), 150, 600, 4, 250, 0],
    ['a task still running after the interaction is not its work', tasks([10, 20], [90, 150]), 0, 100, 2, 10, 20],
  ])('%s', (_name, list, from, to, rate, delayMs, longestTaskMs) => {
    expect(slowedWorkerDelay(list, from, to, rate)).toEqual({ delayMs, longestTaskMs });
  });
});

describe('tasksOf', () => {
  const meta = (tid: number, name: string) => ({ name: 'thread_name', ph: 'M', pid: 1, tid, args: { name } });
  // Times are in microseconds, and a task counts as a worker's only if its pid and tid match a
  // thread named by meta.
  const task = (tid: number, ts: number, dur: number) => ({
    name: 'RunTask',
    cat: 'toplevel',
    ph: 'X',
    pid: 1,
    tid,
    ts,
    dur,
  });

  it("keeps only the workers' outermost tasks, in the page's clock", () => {
    const trace = {
      traceEvents: [
        meta(1, 'CrRendererMain'),
        meta(2, 'DedicatedWorker thread'),
        { name: 'bench-trace-clock', ph: 'I', pid: 1, tid: 1, ts: 1_000_000 },
        task(1, 1_010_000, 50_000), // the page's own: left out
        task(2, 1_020_000, 30_000),
        task(2, 1_025_000, 5_000), // nested in the one before
        task(2, 1_060_000, 10_000),
      ],
    };
    // The mark was made at 400 ms of the page's clock: 1,000 ms of the trace's.
    expect(tasksOf(trace, 400)).toEqual([
      { start: 420, end: 450 },
      { start: 460, end: 470 },
    ]);
  });

  // Without a clock mark in the trace there is no offset, even though a mark time of 0 is passed.
  it('gives nothing it cannot place in the page clock', () => {
    expect(tasksOf({ traceEvents: [meta(2, 'DedicatedWorker thread'), task(2, 10, 10)] }, 0)).toEqual([]);
  });
});
