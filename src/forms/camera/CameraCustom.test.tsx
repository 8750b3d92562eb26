import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraSession } from '../../platform/camera';
import { CameraCustom } from './CameraCustom';

const BACK_ONLY = [{ id: 'back', label: 'back', lensDirection: 'back' }];
const h = vi.hoisted(() => ({ to: vi.fn(), back: vi.fn(), shoot: null as ((b: Blob) => void) | null, cameras: [] as { id: string; label: string; lensDirection: string }[] }));
vi.mock('../../platform/nav', () => ({ nav: { to: h.to, back: h.back } }));
vi.mock('../../platform/overlay', () => ({ overlay: { snackbar: vi.fn() } }));
vi.mock('../../platform/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  camera: {
    availableCameras: async () => h.cameras,
    open: async (description: unknown) =>
      ({
        description,
        stream: null as unknown as MediaStream,
        previewSize: { width: 640, height: 480 },
        minZoom: 1,
        maxZoom: 1,
        flashMode: 'auto',
        setZoom: async () => undefined,
        setFocusPoint: async () => undefined,
        setExposurePoint: async () => undefined,
        setFlashMode: async () => undefined,
        takePicture: () => new Promise<Blob>((resolve) => (h.shoot = resolve)),
        release: () => undefined,
      }) as unknown as CameraSession,
    pickFromGallery: async () => null,
  },
}));

beforeEach(() => {
  h.cameras = BACK_ONLY;
});

afterEach(() => {
  h.to.mockReset();
  h.back.mockReset();
  h.shoot = null;
});

describe('the camera screen', () => {
  it.each([
    ['open when the photo arrives: the preview opens', false, 1],
    ['closed while capturing: nothing more happens', true, 0],
  ])('%s', async (_, closeFirst, previews) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const view = render(<CameraCustom />);
    const capture = await screen.findByTestId('camera-capture');
    await vi.waitFor(() => expect(capture).not.toBeDisabled());
    fireEvent.click(capture);
    expect(h.shoot).not.toBeNull();
    if (closeFirst) view.unmount();
    await act(async () => h.shoot?.(new Blob(['jpeg'], { type: 'image/jpeg' })));
    expect(h.to).toHaveBeenCalledTimes(previews);
  });

  it('the switch shows the icon of the lens that is open: rear while the back camera is, front while the front one is', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    h.cameras = [
      { id: 'front', label: 'front', lensDirection: 'front' },
      { id: 'back', label: 'back', lensDirection: 'back' },
    ];
    render(<CameraCustom />);
    const toggle = await screen.findByTestId('camera-toggle');
    expect(toggle).toHaveAttribute('data-lens', 'back');
    expect(within(toggle).getByTestId('CameraRearIcon')).toBeInTheDocument();
    await act(async () => void fireEvent.click(toggle));
    await vi.waitFor(() => expect(screen.getByTestId('camera-toggle')).toHaveAttribute('data-lens', 'front'));
    expect(within(screen.getByTestId('camera-toggle')).getByTestId('CameraFrontIcon')).toBeInTheDocument();
  });

  it('a single camera has no switch', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    render(<CameraCustom />);
    await vi.waitFor(() => expect(screen.getByTestId('camera-capture')).not.toBeDisabled());
    expect(screen.queryByTestId('camera-toggle')).toBeNull();
  });
});
