// Scrolls a list in the page to its end, as a quick fling would.
import type { Page } from 'playwright-core';

// Scrolls the first element at or under the one with `testId` that can scroll, `step` pixels a
// frame, until it has not moved for 20 frames; answers the milliseconds it took.
export async function scrollToEnd(page: Page, testId: string, step: number): Promise<number> {
  const started = Date.now();
  for (let steps = 0, still = 0; steps < 4000 && still < 20; steps++) {
    const moved = await page.evaluate(
      ({ id, by }) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        const all = root ? [root, ...Array.from(root.querySelectorAll('div'))] : [];
        const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible');
        if (!scroller) return false;
        const before = scroller.scrollTop;
        scroller.scrollBy(0, by);
        return scroller.scrollTop !== before;
      },
      { id: testId, by: step },
    );
    still = moved ? 0 : still + 1;
    await page.waitForTimeout(16);
  }
  return Date.now() - started;
}
