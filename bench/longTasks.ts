// The browser's own "longtask" entries, as the Chromium benchmarks count them.
import type { Page } from 'playwright-core';

// Watches the page's long tasks from here on.
export async function startLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

// The durations of the long tasks since the watch began or since the last take; the next take
// starts empty.
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const taken = w.__longTasks;
    w.__longTasks = [];
    return taken;
  });
}

// Runs a task of the page's own that takes `ms` (more than `overMs`) and throws unless the watch
// reports it: a browser that reports no long tasks would meet every target. Takes what was
// reported.
export async function proveLongTasksReported(page: Page, ms: number, overMs: number): Promise<void> {
  await page.evaluate((busy) => {
    setTimeout(() => {
      const start = window.performance.now();
      while (window.performance.now() - start < busy);
    }, 0);
  }, ms);
  await page.waitForTimeout(ms + 150);
  if (!(await takeLongTasks(page)).some((d) => d > overMs)) throw new Error('the browser reports no long tasks');
}

export const longest = (tasks: number[]): number => (tasks.length === 0 ? 0 : Math.max(...tasks));
