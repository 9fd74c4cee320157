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

const FLING_STEPS = 8;
const FLING_STEP_MS = 16;
/** After the finger leaves, the page keeps scrolling on its own for about this long. */
export const FLING_GLIDE_MS = 1500;

/**
 * One fling: a finger drags up the middle of the box fast (about 4,000 px/s) and lets go, and the
 * content glides on. Touch events are sent one by one: the synthesized scroll gestures of the
 * DevTools protocol do not scroll a page in headless Chromium, and its wheel gestures stall frames
 * of even an empty page.
 */
export async function fling(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const x = Math.round(box.x + box.width / 2);
  const top = box.y + box.height * 0.1;
  const bottom = box.y + box.height * 0.9;
  const step = (bottom - top) / FLING_STEPS;
  let y = bottom;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < FLING_STEPS; i++) {
    await new Promise((resolve) => setTimeout(resolve, FLING_STEP_MS));
    y -= step;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, FLING_GLIDE_MS));
}
