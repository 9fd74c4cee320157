import type { Page } from '@playwright/test';

// The packaged Chromium is built without video capture: with Chromium's fake device it lists a
// camera, but its getUserMedia answers NotSupportedError. There a canvas's stream stands in for the
// fake camera, behind the same camera permission; the system Chromium uses its own fake device.
// The stand-in's left half is green and its right half red, so that a test can tell a mirrored
// photo from one that is not.
export async function standInForMissingCapture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      try {
        return await open(constraints);
      } catch (error) {
        const unsupported = error instanceof DOMException && error.name === 'NotSupportedError';
        if (!unsupported || !constraints?.video) throw error;
        const camera = await navigator.permissions.query({ name: 'camera' as PermissionName });
        if (camera.state !== 'granted')
          throw new DOMException('Permission denied', 'NotAllowedError');
        const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
        const drawing = canvas.getContext('2d')!;
        let frame = 0;
        const draw = () => {
          drawing.fillStyle = frame++ % 2 ? '#2a6' : '#3b7';
          drawing.fillRect(0, 0, canvas.width / 2, canvas.height);
          drawing.fillStyle = '#c33';
          drawing.fillRect(canvas.width / 2, 0, canvas.width / 2, canvas.height);
        };
        draw();
        setInterval(draw, 100);
        return canvas.captureStream(10);
      }
    };
  });
}
