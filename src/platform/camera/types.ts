/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

/** The flash modes a camera can be set to; torch keeps the light on. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraDescription {
  id: string;
  label: string;
  lensDirection: LensDirection;
}

/** A failure of the camera service, with a code the screens switch on. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null = null,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'CameraError';
  }
}

/** One open camera. Everything but `takePicture` is best effort where the device lacks the capability. */
export interface CameraSession {
  readonly description: CameraDescription;
  /** the live picture, for a <video> element */
  readonly stream: MediaStream;
  /** the size the camera delivers, as it reports it */
  readonly previewSize: { width: number; height: number };
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly flashMode: FlashMode;
  setZoom(level: number): Promise<void>;
  /** x and y as fractions of the preview's width and height */
  setFocusPoint(x: number, y: number): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** a JPEG of the current picture at the camera's full size */
  takePicture(video?: HTMLVideoElement | null): Promise<Blob>;
  release(): void;
}

export interface CameraService {
  /** The cameras the device lists; asks for the camera permission first. Throws `CameraError`. */
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens a camera at the highest resolution it offers, without audio. Throws `CameraError`. */
  open(camera: CameraDescription): Promise<CameraSession>;
  /** One picture from the gallery, or null when the user cancels or it cannot be read. */
  pickFromGallery(): Promise<Blob | null>;
}
