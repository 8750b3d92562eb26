import type { CameraDescription, FlashMode } from '../../platform/camera';

/** One press of the flash button: always → off → torch → auto → always. */
export function nextFlashMode(current: FlashMode | null): FlashMode {
  switch (current) {
    case 'always':
      return 'off';
    case 'off':
      return 'torch';
    case 'torch':
      return 'auto';
    default:
      return 'always';
  }
}

/** The icon the flash button shows for a mode (no camera open counts as auto). */
export type FlashIcon = 'flash_on' | 'flash_off' | 'torch' | 'flash_auto';

export function flashIconOf(current: FlashMode | null): FlashIcon {
  if (current === 'always') return 'flash_on';
  if (current === 'off') return 'flash_off';
  if (current === 'torch') return 'torch';
  return 'flash_auto';
}

/**
 * The box the preview is laid out in: centred, keeping the camera's proportions and covering
 * the whole screen (it may overflow on one side). With the picture upright on the screen this is
 * L · p / P by L when L / S is larger than P / p, else S by S · P / p.
 */
export function coverBox(screenW: number, screenH: number, previewW: number, previewH: number): { width: number; height: number } {
  if (!(previewW > 0) || !(previewH > 0) || !(screenW > 0) || !(screenH > 0)) return { width: screenW, height: screenH };
  const fit = Math.max(screenW / previewW, screenH / previewH);
  return { width: previewW * fit, height: previewH * fit };
}

export function clampZoom(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

/** The camera a press of the switch opens: the next one in the list whose lens differs from the open one. */
export function nextCameraIndex(cameras: readonly CameraDescription[], current: number): number | null {
  const open = cameras[current];
  if (!open) return null;
  for (let step = 1; step < cameras.length; step++) {
    const i = (current + step) % cameras.length;
    if (cameras[i].lensDirection !== open.lensDirection) return i;
  }
  return null;
}

const OPEN_ERRORS: Record<string, string> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
};

/** The snack bar of a camera error: "Error: " and the code, and the description on a new line. */
export function cameraExceptionText(code: string, description: string | null | undefined): string {
  return description ? `Error: ${code}\n${description}` : `Error: ${code}`;
}

/** The snack bar of an error while opening a camera. */
export function openErrorText(code: string, description: string | null | undefined): string {
  return OPEN_ERRORS[code] ?? cameraExceptionText(code, description);
}

/** The side of the QR scanner's square window: 300, or 150 on a screen narrower or lower than 400. */
export function scanWindowSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 150 : 300;
}
