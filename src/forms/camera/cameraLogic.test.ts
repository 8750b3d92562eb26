import { describe, expect, it } from 'vitest';
import type { CameraDescription } from '../../platform/camera';
import { coverBox, flashIconOf, nextCameraIndex, nextFlashMode, openErrorText, scanWindowSize } from './cameraLogic';

describe('the flash button', () => {
  it('four presses from auto pass always, off and torch and come back to auto', () => {
    const seen: string[] = [];
    let mode = nextFlashMode('auto');
    for (let i = 0; i < 4; i++) {
      seen.push(mode);
      mode = nextFlashMode(mode);
    }
    expect(seen).toEqual(['always', 'off', 'torch', 'auto']);
  });

  it.each([
    ['always', 'flash_on'],
    ['off', 'flash_off'],
    ['torch', 'torch'],
    ['auto', 'flash_auto'],
    [null, 'flash_auto'],
  ] as const)('mode %s shows %s', (mode, icon) => {
    expect(flashIconOf(mode)).toBe(icon);
  });
});

describe('the preview box covers the screen and keeps the camera proportions', () => {
  it.each([
    // portrait phone, 4:3 camera: as high as the screen, wider than it
    [412, 915, 480, 640, { width: 686.25, height: 915 }],
    // a camera longer than the screen: as wide as the screen, higher than it
    [412, 600, 1080, 1920, { width: 412, height: 732.4444444444445 }],
    // a camera that delivers its picture sideways still covers the screen in its own proportions
    [412, 915, 640, 480, { width: 1220, height: 915 }],
  ])('%i × %i screen, %i × %i camera', (sw, sh, pw, ph, box) => {
    const got = coverBox(sw, sh, pw, ph);
    expect(got).toEqual(box);
    expect(got.width).toBeGreaterThanOrEqual(sw);
    expect(got.height).toBeGreaterThanOrEqual(sh);
  });
});

describe('the QR window', () => {
  it.each([
    [360, 640, 150],
    [411, 820, 300],
    [800, 380, 150],
  ])('%i × %i wide screen → %i', (w, h, side) => {
    expect(scanWindowSize(w, h)).toBe(side);
  });
});

describe('the camera switch goes to the next camera with the other lens', () => {
  const cam = (id: string, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({ id, label: id, lensDirection });
  it.each([
    ['back to front', [cam('b', 'back'), cam('f', 'front')], 0, 1],
    ['front to back past another front', [cam('f1', 'front'), cam('f2', 'front'), cam('b', 'back')], 0, 2],
    ['wraps round', [cam('b', 'back'), cam('f', 'front'), cam('b2', 'back')], 1, 2],
    ['a single camera has nowhere to go', [cam('x', 'external')], 0, null],
    ['two back cameras have no other lens', [cam('b1', 'back'), cam('b2', 'back')], 0, null],
  ] as const)('%s', (_, list, from, to) => {
    expect(nextCameraIndex(list, from)).toBe(to);
  });
});

describe('snack bars of camera errors', () => {
  it.each([
    ['CameraAccessDenied', null, 'You have denied camera access.'],
    ['CameraAccessDeniedWithoutPrompt', null, 'Please go to Settings app to enable camera access.'],
    ['AudioAccessRestricted', null, 'Audio access is restricted.'],
    ['cameraNotReadable', 'in use', 'Error: cameraNotReadable\nin use'],
    ['cameraNotFound', null, 'Error: cameraNotFound'],
  ])('%s', (code, description, text) => {
    expect(openErrorText(code, description)).toBe(text);
  });
});
