// Main-thread figures from a Chromium performance trace, taken over the DevTools protocol.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
// Top-level events that are the page's own script running.
const SCRIPT = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
]);
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Starts a trace of `page`; `stop()` resolves with its events. `mark(name)` makes a
 * `performance.mark` in the page with one bare evaluation: Playwright's own `page.evaluate` runs
 * its injected helpers around the call, and their script would be counted as the page's.
 */
export async function startTrace(page) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  return {
    async mark(name) {
      await cdp.send('Runtime.evaluate', { expression: `performance.mark(${JSON.stringify(name)})` });
    },
    async stop() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      return events;
    },
  };
}

/**
 * The renderer main thread's script time and longest task between two `performance.mark`s the
 * page made while tracing (milliseconds). Nested script events are counted once, by the outermost,
 * and only for the part of them inside the window; the tasks that made the marks, and their script,
 * are not counted.
 */
export function mainThreadFigures(events, fromMark, toMark) {
  const marked = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  const from = marked(fromMark);
  const to = marked(toMark);
  if (!from || !to) return { scriptMs: NaN, longestTaskMs: NaN, tasks: 0 };
  // The thread that made the marks is the page's main thread.
  const own = events.filter(
    (e) => e.pid === from.pid && e.tid === from.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const inside = own.filter((e) => e.ts + e.dur >= from.ts && e.ts <= to.ts);
  const holds = (task, mark) => task.ts <= mark.ts && mark.ts <= task.ts + task.dur;
  const marking = inside.filter((e) => TASKS.has(e.name) && (holds(e, from) || holds(e, to)));
  const tasks = inside.filter((e) => TASKS.has(e.name) && !marking.includes(e));
  // The evaluations that made the marks are the bench's own script, wherever they ran.
  const ownScript = (e) => marking.some((task) => task.ts <= e.ts && e.ts + e.dur <= task.ts + task.dur);
  let scriptUs = 0;
  let reachedUntil = from.ts;
  for (const e of inside.filter((x) => SCRIPT.has(x.name) && !ownScript(x)).sort((a, b) => a.ts - b.ts)) {
    const end = Math.min(e.ts + e.dur, to.ts);
    if (end <= reachedUntil) continue;
    scriptUs += end - Math.max(e.ts, reachedUntil);
    reachedUntil = end;
  }
  return {
    scriptMs: scriptUs / 1000,
    longestTaskMs: tasks.reduce((most, e) => Math.max(most, e.dur), 0) / 1000,
    tasks: tasks.length,
  };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
