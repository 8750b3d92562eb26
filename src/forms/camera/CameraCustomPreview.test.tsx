import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { CameraCustomPreview } from './CameraCustomPreview';

const h = vi.hoisted(() => ({ back: vi.fn(), reencode: vi.fn<(b: Blob, o: unknown) => Promise<Blob | null>>() }));
vi.mock('../../platform/nav', () => ({ nav: { back: h.back } }));
vi.mock('../../platform/camera/imageEncode', () => ({ reencodeJpeg: h.reencode }));

const photo = () => new MultipartFileExtended(['raw'], 'photo-1.jpg', 'camera/photo-1.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  h.back.mockReset();
  h.reencode.mockReset();
});

describe('the photo preview', () => {
  it('"Gunakan Foto" does nothing while the photo is processed, then closes both screens with it', async () => {
    let done!: (b: Blob | null) => void;
    h.reencode.mockImplementation(() => new Promise((r) => (done = r)));
    render(<CameraCustomPreview photo={photo()} mirrored={false} />);
    expect(h.reencode).toHaveBeenCalledWith(expect.any(Blob), { quality: 40, minWidth: 1920, minHeight: 1080 });
    fireEvent.click(screen.getByTestId('camera-use'));
    expect(h.back).not.toHaveBeenCalled();

    await act(async () => done(new Blob(['small'], { type: 'image/jpeg' })));
    fireEvent.click(screen.getByTestId('camera-use'));
    expect(h.back).toHaveBeenCalledTimes(2);
    const result = h.back.mock.calls[1][0] as MultipartFileExtended;
    // the processed photo takes the place of the camera's own file
    expect(result).toBeInstanceOf(MultipartFileExtended);
    expect([result.name, result.filePath, result.size]).toEqual(['photo-1.jpg', 'camera/photo-1.jpg', 5]);
  });

  it('a photo that cannot be re-encoded keeps the indicator; "Ulangi" still goes back', async () => {
    h.reencode.mockResolvedValue(null);
    render(<CameraCustomPreview photo={photo()} mirrored={false} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('camera-use'));
    expect(h.back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-preview-photo')).toBeNull();
    fireEvent.click(screen.getByTestId('camera-retake'));
    expect(h.back.mock.calls).toEqual([[]]);
  });

  it.each([
    [true, 'scaleX(-1)'],
    [false, ''],
  ])('mirrored %s shows the photo with transform "%s"', async (mirrored, transform) => {
    h.reencode.mockResolvedValue(new Blob(['x']));
    render(<CameraCustomPreview photo={photo()} mirrored={mirrored} />);
    await act(async () => undefined);
    expect(screen.getByTestId('camera-preview-photo').style.transform).toBe(transform);
  });
});
