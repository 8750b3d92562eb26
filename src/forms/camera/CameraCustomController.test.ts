import { describe, expect, it, vi } from 'vitest';
import { CameraError, type CameraDescription, type CameraService, type CameraSession, type FlashMode } from '../../platform/camera';
import { CameraCustomController } from './CameraCustomController';

const FRONT: CameraDescription = { id: 'front', label: 'camera2 1, facing front', lensDirection: 'front' };
const BACK: CameraDescription = { id: 'back', label: 'camera2 0, facing back', lensDirection: 'back' };

function fakeSession(description: CameraDescription, opts: { maxZoom?: number } = {}) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let pendingShot: ((b: Blob) => void) | null = null;
  const session = {
    description,
    stream: {} as MediaStream,
    previewSize: { width: 640, height: 480 },
    minZoom: 1,
    maxZoom: opts.maxZoom ?? 4,
    flashMode: 'auto' as FlashMode,
    setZoom: vi.fn(async () => undefined),
    setFocusPoint: vi.fn(async () => undefined),
    setExposurePoint: vi.fn(async () => undefined),
    setFlashMode: vi.fn(async () => undefined),
    takePicture: vi.fn(() => new Promise<Blob>((resolve) => (pendingShot = resolve))),
    release: vi.fn(() => release()),
  } satisfies CameraSession;
  return { session, released, shoot: () => pendingShot?.(new Blob(['jpeg'])) };
}

function setup(cameras: CameraDescription[] | Error, opts: { maxZoom?: number } = {}) {
  const sessions: ReturnType<typeof fakeSession>[] = [];
  const service: CameraService = {
    availableCameras: vi.fn(async () => {
      if (cameras instanceof Error) throw cameras;
      return cameras;
    }),
    open: vi.fn(async (d: CameraDescription) => {
      const s = fakeSession(d, opts);
      sessions.push(s);
      return s.session;
    }),
    pickFromGallery: vi.fn(async () => null),
  };
  const snackbar = vi.fn();
  return { c: new CameraCustomController(service, { snackbar }), service, sessions, snackbar };
}

describe('opening the camera screen', () => {
  it('opens the back camera and its switch goes to the front camera', async () => {
    const { c, sessions } = setup([FRONT, BACK]);
    await c.availableCamera();
    expect(c.session?.description).toBe(BACK);
    expect(c.mirrored).toBe(false);
    expect(c.canToggle).toBe(true);
    await c.onToggle();
    expect(sessions[0].session.release).toHaveBeenCalled();
    expect(c.session?.description).toBe(FRONT);
    expect(c.mirrored).toBe(true);
  });

  it('a single camera shows no switch', async () => {
    const { c } = setup([FRONT]);
    await c.availableCamera();
    expect(c.canToggle).toBe(false);
  });

  it('a refused permission says so, opens nothing and keeps capture off', async () => {
    const { c, snackbar, service } = setup(new CameraError('CameraAccessDenied'));
    await c.availableCamera();
    expect(snackbar).toHaveBeenCalledWith('You have denied camera access.');
    expect(service.open).not.toHaveBeenCalled();
    expect(c.initialized).toBe(false);
    expect(await c.takePicture()).toBeNull();
    expect(snackbar).toHaveBeenLastCalledWith('Error: select a camera first.');
  });

  it('going to the background releases the camera; coming back opens it again', async () => {
    const { c, sessions } = setup([BACK]);
    await c.availableCamera();
    await c.didChangeAppLifecycleState('inactive');
    expect(sessions[0].session.release).toHaveBeenCalled();
    expect(c.session).toBeNull();
    await c.didChangeAppLifecycleState('resumed');
    expect(sessions).toHaveLength(2);
    expect(c.session).toBe(sessions[1].session);
  });

  it('closing while a camera opens releases it as soon as it arrives', async () => {
    const { c, sessions } = setup([BACK]);
    const opening = c.onNewCameraSelected(BACK);
    c.dispose();
    await opening;
    expect(sessions[0].session.release).toHaveBeenCalled();
    expect(c.session).toBeNull();
  });
});

describe('zoom', () => {
  it.each([
    ['two fingers zoom by the pinch', 2, 2, 2],
    ['a two-finger pinch stops at the maximum', 2, 10, 4],
    ['three fingers do not zoom', 3, 2, 1],
  ])('%s', async (_, fingers, scale, expected) => {
    const { c, sessions } = setup([BACK], { maxZoom: 4 });
    await c.availableCamera();
    for (let i = 0; i < fingers; i++) c.pointerDown();
    c.handleScaleStart();
    await c.handleScaleUpdate(scale);
    expect(c.currentScale).toBe(expected);
    if (fingers === 2) expect(sessions[0].session.setZoom).toHaveBeenLastCalledWith(expected);
    else expect(sessions[0].session.setZoom).not.toHaveBeenCalled();
  });

  it('a tap sets exposure and focus at its place in the preview', async () => {
    const { c, sessions } = setup([BACK]);
    await c.availableCamera();
    await c.onViewFinderTap(103, 457.5, 412, 915);
    expect(sessions[0].session.setExposurePoint).toHaveBeenCalledWith(0.25, 0.5);
    expect(sessions[0].session.setFocusPoint).toHaveBeenCalledWith(0.25, 0.5);
  });
});

describe('flash and capture', () => {
  it('the flash cycle reaches the camera; a failing mode keeps the old one and says why', async () => {
    const { c, sessions, snackbar } = setup([BACK]);
    await c.availableCamera();
    await c.onSetFlashModeButtonPressed();
    expect(c.flashMode).toBe('always');
    sessions[0].session.setFlashMode.mockRejectedValueOnce(new CameraError('setFlashModeFailed', 'no flash'));
    await c.onSetFlashModeButtonPressed();
    expect(c.flashMode).toBe('always');
    expect(snackbar).toHaveBeenCalledWith('Error: setFlashModeFailed\nno flash');
  });

  it('a double press takes one photo', async () => {
    const { c, sessions } = setup([BACK]);
    await c.availableCamera();
    const first = c.takePicture();
    const second = await c.takePicture();
    sessions[0].shoot();
    expect(second).toBeNull();
    expect(await first).toBeInstanceOf(Blob);
    expect(sessions[0].session.takePicture).toHaveBeenCalledTimes(1);
  });
});
