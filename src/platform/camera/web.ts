import { CameraError, type CameraDescription, type CameraService, type CameraSession, type FlashMode, type LensDirection } from './types';

/** What Chromium adds to a video track's capabilities and constraints (not in the DOM typings). */
interface ImageTrackCapabilities {
  zoom?: { min?: number; max?: number };
  torch?: boolean;
  pointsOfInterest?: unknown;
  focusMode?: string[];
  exposureMode?: string[];
  facingMode?: string[];
}

interface ImageCaptureLike {
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
  getPhotoCapabilities?(): Promise<{ fillLightMode?: string[] }>;
}

type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

/** Maps the browser's getUserMedia failures to the camera codes the screens know. */
export function cameraErrorOf(e: unknown): CameraError {
  if (e instanceof CameraError) return e;
  const name = (e as { name?: string } | null)?.name ?? '';
  const message = (e as { message?: string } | null)?.message ?? null;
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError') return new CameraError('CameraAccessDenied', message);
  if (name === 'SecurityError') return new CameraError('CameraAccessRestricted', message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraError('cameraNotFound', message);
  if (name === 'NotReadableError') return new CameraError('cameraNotReadable', message);
  return new CameraError(name || 'cameraError', message);
}

/** The lens of a camera from what the browser tells: its facing mode, else words in its label. */
export function lensOf(label: string, facing: readonly string[] | string | undefined): LensDirection {
  const modes = Array.isArray(facing) ? facing : facing ? [facing] : [];
  if (modes.includes('user')) return 'front';
  if (modes.includes('environment')) return 'back';
  const l = label.toLowerCase();
  if (/front|user|selfie|depan/.test(l)) return 'front';
  if (/back|rear|environment|belakang/.test(l)) return 'back';
  return 'external';
}

function mediaDevices(): MediaDevices {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new CameraError('cameraNotAvailable', 'This browser offers no camera.');
  }
  return navigator.mediaDevices;
}

async function listCameras(): Promise<CameraDescription[]> {
  const media = mediaDevices();
  // labels and the full list come only after the permission is granted
  let probe: MediaStream | null = null;
  try {
    probe = await media.getUserMedia({ video: true, audio: false });
  } catch (e) {
    throw cameraErrorOf(e);
  }
  const probeFacing = (probe.getVideoTracks()[0]?.getCapabilities?.() as ImageTrackCapabilities | undefined)?.facingMode;
  const probeId = probe.getVideoTracks()[0]?.getSettings().deviceId;
  probe.getTracks().forEach((t) => t.stop());
  const devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  return devices.map((d, i) => ({
    id: d.deviceId,
    label: d.label || `camera ${i}`,
    lensDirection: lensOf(d.label, d.deviceId === probeId ? probeFacing : undefined),
  }));
}

async function applyAdvanced(track: MediaStreamTrack, constraint: Record<string, unknown>): Promise<void> {
  await track.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
}

class WebCameraSession implements CameraSession {
  flashMode: FlashMode = 'auto';
  readonly minZoom: number;
  readonly maxZoom: number;
  private readonly caps: ImageTrackCapabilities;
  private capture: ImageCaptureLike | null = null;
  private released = false;

  constructor(
    readonly description: CameraDescription,
    readonly stream: MediaStream,
    private readonly track: MediaStreamTrack,
  ) {
    this.caps = (track.getCapabilities?.() ?? {}) as ImageTrackCapabilities;
    this.minZoom = this.caps.zoom?.min ?? 1;
    this.maxZoom = this.caps.zoom?.max ?? 1;
    const Ctor = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    if (Ctor) {
      try {
        this.capture = new Ctor(track);
      } catch {
        this.capture = null;
      }
    }
  }

  get previewSize(): { width: number; height: number } {
    const s = this.track.getSettings();
    return { width: s.width ?? 0, height: s.height ?? 0 };
  }

  async setZoom(level: number): Promise<void> {
    if (!this.caps.zoom) return;
    await applyAdvanced(this.track, { zoom: level });
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    if (this.caps.pointsOfInterest === undefined) return;
    const mode = this.caps.focusMode?.includes('single-shot') ? { focusMode: 'single-shot' } : {};
    await applyAdvanced(this.track, { pointsOfInterest: [{ x, y }], ...mode });
  }

  async setExposurePoint(x: number, y: number): Promise<void> {
    if (this.caps.pointsOfInterest === undefined) return;
    await applyAdvanced(this.track, { pointsOfInterest: [{ x, y }] });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // the torch is the only light a track can switch itself; flash at capture goes through ImageCapture
    if (this.caps.torch && (mode === 'torch' || this.flashMode === 'torch')) {
      try {
        await applyAdvanced(this.track, { torch: mode === 'torch' });
      } catch (e) {
        throw new CameraError('setFlashModeFailed', (e as Error)?.message ?? null);
      }
    }
    this.flashMode = mode;
  }

  async takePicture(video?: HTMLVideoElement | null): Promise<Blob> {
    if (this.released) throw new CameraError('cameraClosed', 'The camera is not open.');
    if (this.capture) {
      try {
        const fill = this.flashMode === 'always' ? 'flash' : this.flashMode === 'auto' ? 'auto' : 'off';
        const supported = (await this.capture.getPhotoCapabilities?.().catch(() => null))?.fillLightMode ?? [];
        return await this.capture.takePhoto(supported.includes(fill) ? { fillLightMode: fill } : undefined);
      } catch {
        // some cameras (and the fake one) refuse still capture: take the current frame instead
      }
    }
    if (!video || video.videoWidth === 0) throw new CameraError('captureFailed', 'No picture to capture.');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new CameraError('captureFailed', 'No drawing surface.');
    ctx.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (!blob) throw new CameraError('captureFailed', 'The picture could not be encoded.');
    return blob;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stream.getTracks().forEach((t) => t.stop());
  }
}

/** Picks one image through the browser's file chooser; null when the chooser is closed without one. */
export function pickImageFile(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.dataset.testid = 'gallery-input';
    let done = false;
    const finish = (file: Blob | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const webCamera: CameraService = {
  availableCameras: listCameras,

  async open(camera) {
    const media = mediaDevices();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        // "as large as the camera offers": ideal sizes above any sensor let the browser pick its largest
        video: { deviceId: camera.id ? { exact: camera.id } : undefined, width: { ideal: 4096 }, height: { ideal: 3072 } },
      });
    } catch (e) {
      throw cameraErrorOf(e);
    }
    const track = stream.getVideoTracks()[0];
    if (!track) {
      stream.getTracks().forEach((t) => t.stop());
      throw new CameraError('cameraNotFound', 'The camera gave no picture.');
    }
    return new WebCameraSession(camera, stream, track);
  },

  pickFromGallery: pickImageFile,
};
