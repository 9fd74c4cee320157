import type { Page } from '@playwright/test';

export interface CameraStandInOptions {
  /** Paint the left half green and the right half red, so that a test can tell a mirrored photo
   *  from one that is not; otherwise the whole picture is green. */
  greenAndRedHalves?: boolean;
}

// The packaged Chromium is built without video capture: with Chromium's fake device it lists a
// camera, but its getUserMedia answers NotSupportedError. There a canvas's stream of the same
// 640 × 480 stands in for the fake camera, behind the same camera permission; the system Chromium
// uses its own fake device.
export async function standInForMissingCapture(
  page: Page,
  { greenAndRedHalves = false }: CameraStandInOptions = {},
): Promise<void> {
  await page.addInitScript((halves) => {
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
        const greenWidth = halves ? canvas.width / 2 : canvas.width;
        let frame = 0;
        const draw = () => {
          drawing.fillStyle = frame++ % 2 ? '#2a6' : '#3b7';
          drawing.fillRect(0, 0, greenWidth, canvas.height);
          if (!halves) return;
          drawing.fillStyle = '#c33';
          drawing.fillRect(greenWidth, 0, canvas.width - greenWidth, canvas.height);
        };
        draw();
        setInterval(draw, 100);
        return canvas.captureStream(10);
      }
    };
  }, greenAndRedHalves);
}
