// The journal's entries ordered by time, for each list the screens share: home, progress and the
// weekly picture ask several times a render for the last days or a day long ago, and scanning a long
// journal entry by entry each time costs more than drawing what they find.
import type { Entry } from '../core/types';

interface Order {
  /** The finite times, ascending, and the journal position of each. */
  ts: Float64Array;
  at: Int32Array;
  /** Positions whose time is no finite number: every question is asked of these too. */
  odd: number[];
}

const orders = new WeakMap<readonly Readonly<Entry>[], Order>();

// Below this a plain scan is as quick as the order, and short lists are often built for one call.
const SCAN_BELOW = 64;

const orderOf = (list: readonly Readonly<Entry>[]): Order => {
  let order = orders.get(list);
  if (order) return order;
  const finite: number[] = [];
  const odd: number[] = [];
  list.forEach((e, i) => (typeof e.ts === 'number' && Number.isFinite(e.ts) ? finite : odd).push(i));
  finite.sort((a, b) => list[a].ts - list[b].ts || a - b);
  order = { ts: Float64Array.from(finite, (i) => list[i].ts), at: Int32Array.from(finite), odd };
  orders.set(list, order);
  return order;
};

/** The first index of `ts` whose time is at least `time`. */
const lowerBound = (ts: Float64Array, time: number): number => {
  let lo = 0;
  let hi = ts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ts[mid] < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
};

/**
 * Journal positions, ascending, of every entry whose time lies in one of the `spans` [from, to]
 * (milliseconds, either end may be infinite), and of every entry without a finite time. A superset
 * for the callers, which ask their own exact question of each: so the answer is the scan's answer,
 * in journal order. The list must not change while it is shared, as readOnlyE's never does.
 */
export const within = (list: readonly Readonly<Entry>[], ...spans: readonly (readonly [number, number])[]): number[] => {
  if (list.length < SCAN_BELOW) return [...list.keys()];
  const order = orderOf(list);
  const found = new Set<number>(order.odd);
  for (const [from, to] of spans) {
    for (let k = lowerBound(order.ts, from); k < order.ts.length && order.ts[k] <= to; k++) found.add(order.at[k]);
  }
  return [...found].sort((a, b) => a - b);
};
