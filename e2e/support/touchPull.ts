import type { BrowserContext, Locator, Page } from 'playwright-core';

/**
 * A finger on the middle of `at`, driven through the browser's touch input (touch emulation on):
 * `drag(dy)` puts it down and moves it `dy` pixels down in 10-pixel steps, `lift()` raises it.
 */
export async function touchFinger(context: BrowserContext, page: Page, at: Locator) {
  const box = await at.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  return {
    drag: async (to: number) => {
      await touch('touchStart');
      for (let dy = 10; dy <= to; dy += 10) await touch('touchMove', dy);
    },
    lift: () => touch('touchEnd'),
  };
}

/** Waits until the (first) pull indicator has this opacity and its spinner turns or stands. */
export const pullIndicatorIs = (page: Page, opacity: number, turning: boolean) =>
  page.waitForFunction(
    ([o, t]) => {
      const bubble = document.querySelector('[data-testid="pull-refresh-indicator"]');
      const spinner = bubble?.querySelector('[role="progressbar"] > *');
      const turns = !!spinner && getComputedStyle(spinner).animationPlayState === 'running';
      return !!bubble && Number(getComputedStyle(bubble).opacity) === o && turns === t;
    },
    [opacity, turning] as const,
  );
