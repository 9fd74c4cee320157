import { noteSpoken } from './spokenEcho';

// React Native for Web has no announcements of its own: a live region in the page speaks instead.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'announcer';
  // Read by screen readers, drawn nowhere.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader speak a message that shows only briefly (banners, flash messages). */
export function announce(message: string): void {
  if (typeof document === 'undefined' || message.trim() === '') return;
  noteSpoken(message);
  const target = liveRegion();
  // Emptied first and filled a moment later, so that the same words twice are spoken twice.
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = message;
  }, 50);
}
