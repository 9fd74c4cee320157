import type { Locator, Page } from '@playwright/test';

import { closeInfoDialog, expect, type Shop, signIn } from './harness';

// The demo account's running purchase.
export const OWNED_PACKAGE = 3;

/** The element on the screen in front: screens further down the stack stay in the page, hidden. */
export const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

/** Signs in and opens the detail of the package the demo account owns. */
export async function openOwnedPackage(page: Page, shop: Shop): Promise<void> {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(page, 'package.screen')).toBeVisible();
}

/** From the package detail: opens a lesson and its player; returns the video element. */
export async function openLessonPlayer(page: Page, index = 0): Promise<Locator> {
  await shown(page, `package.lesson.${index}`).click();
  await shown(page, 'course.videoTile').click();
  const video = shown(page, 'course.player').locator('video');
  await expect(video).toHaveCount(1);
  return video;
}

export const videoState = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    muted: element.muted,
    volume: element.volume,
    currentTime: element.currentTime,
    duration: element.duration,
    playbackRate: element.playbackRate,
  }));

export const currentTime = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
