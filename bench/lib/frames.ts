import type { CDPSession, Page } from 'playwright-core';

import { percentile } from './stats';

export interface FrameSummary {
  frames: number;
  medianFps: number;
  p95FrameMs: number;
  over25msShare: number;
}

export function summarizeFrames(intervals: number[]): FrameSummary {
  const median = percentile(intervals, 0.5);
  return {
    frames: intervals.length,
    medianFps: 1000 / median,
    p95FrameMs: percentile(intervals, 0.95),
    over25msShare: intervals.filter((ms) => ms > 25).length / Math.max(1, intervals.length),
  };
}

/** Frame intervals (ms) seen by requestAnimationFrame while `action` runs, plus `settleMs` after. */
export async function sampleFrames(
  page: Page,
  action: () => Promise<void>,
  settleMs = 300,
): Promise<number[]> {
  // A string, so that the bundler of this script adds no helper of its own to the page's code.
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    const tick = (now) => {
      window.__benchFrames.push(now);
      window.__benchLoop = requestAnimationFrame(tick);
    };
    window.__benchLoop = requestAnimationFrame(tick);
  })()`);
  await action();
  await page.waitForTimeout(settleMs);
  const times = await page.evaluate(() => {
    const w = window as unknown as { __benchFrames: number[]; __benchLoop: number };
    cancelAnimationFrame(w.__benchLoop);
    return w.__benchFrames;
  });
  return times.slice(1).map((time, i) => time - times[i]);
}

/** A touch fling upwards over the element's box: the content moves towards its end. */
export async function fling(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -Math.round(box.height * 0.6),
    speed: 3000,
    preventFling: false,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
}
