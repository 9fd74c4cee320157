import type { Page } from '@playwright/test';

/**
 * True while something with text is fading: the app's entrance animations set inline opacities,
 * dialogs fade in by style-sheet animations.
 */
export const animating = (page: Page): Promise<boolean> =>
  page.evaluate(
    () =>
      document.getAnimations().some((animation) => animation.playState === 'running') ||
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]')).some((element) => {
        const opacity = parseFloat(element.style.opacity);
        // The stack's faint card shade holds nothing to read.
        return opacity > 0 && opacity < 1 && (element.textContent ?? '').trim() !== '';
      }),
  );
