import CameraFrontIcon from '@mui/icons-material/CameraFront';
import CameraRearIcon from '@mui/icons-material/CameraRear';
import CloseIcon from '@mui/icons-material/Close';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { App } from '@capacitor/app';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { camera } from '../../platform/camera';
import { isNative } from '../../platform/isNative';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { CameraCustomController } from './CameraCustomController';
import { CameraCustomPreview } from './CameraCustomPreview';
import { coverBox, flashIconOf } from './cameraLogic';

const FLASH_ICONS = {
  flash_on: FlashOnIcon,
  flash_off: FlashOffIcon,
  torch: FlashlightOnIcon,
  flash_auto: FlashAutoIcon,
} as const;

let photoCounter = 0;

/** The app's own camera screen; it closes with the photo from "Gunakan Foto", or with nothing. */
export const CameraCustom = observer(function CameraCustom() {
  const [c] = useState(() => new CameraCustomController(camera, { snackbar: (t) => overlay.snackbar(t) }));
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [screen, setScreen] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  const [videoSize, setVideoSize] = useState({ w: 0, h: 0 });
  const touches = useRef(new Map<number, { x: number; y: number; startX: number; startY: number }>());
  const pinchStart = useRef<number | null>(null);

  useEffect(() => {
    void c.availableCamera();
    const onResize = () => setScreen({ w: window.innerWidth, h: window.innerHeight });
    const onVisibility = () => void c.didChangeAppLifecycleState(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    window.addEventListener('resize', onResize);
    document.addEventListener('visibilitychange', onVisibility);
    const handles: { remove(): Promise<void> }[] = [];
    if (isNative()) {
      void App.addListener('pause', () => void c.didChangeAppLifecycleState('inactive')).then((h) => handles.push(h));
      void App.addListener('resume', () => void c.didChangeAppLifecycleState('resumed')).then((h) => handles.push(h));
    }
    return () => {
      window.removeEventListener('resize', onResize);
      document.removeEventListener('visibilitychange', onVisibility);
      handles.forEach((h) => void h.remove());
      c.dispose();
    };
  }, [c]);

  const session = c.session;
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = session?.stream ?? null;
    if (session) void video.play().catch(() => undefined);
  }, [session]);

  const preview = session ? { w: videoSize.w || session.previewSize.width, h: videoSize.h || session.previewSize.height } : { w: 0, h: 0 };
  const box = coverBox(screen.w, screen.h, preview.w, preview.h);
  const boxW = box.width;
  const boxH = box.height;

  const distance = () => {
    const [a, b] = [...touches.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    touches.current.set(e.pointerId, { x: e.clientX, y: e.clientY, startX: e.clientX, startY: e.clientY });
    c.pointerDown();
    if (touches.current.size === 2) {
      pinchStart.current = distance();
      c.handleScaleStart();
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const t = touches.current.get(e.pointerId);
    if (!t) return;
    t.x = e.clientX;
    t.y = e.clientY;
    if (touches.current.size === 2 && pinchStart.current) void c.handleScaleUpdate(distance() / pinchStart.current);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const t = touches.current.get(e.pointerId);
    const single = touches.current.size === 1;
    touches.current.delete(e.pointerId);
    c.pointerUp();
    if (touches.current.size < 2) pinchStart.current = null;
    if (t && single && Math.hypot(t.x - t.startX, t.y - t.startY) < 10 && boxRef.current) {
      const r = boxRef.current.getBoundingClientRect();
      void c.onViewFinderTap(e.clientX - r.left, e.clientY - r.top, r.width, r.height);
    }
  };

  const onTakePictureButtonPressed = async () => {
    const blob = await c.onTakePictureButtonPressed(videoRef.current);
    if (!blob) return;
    const name = `photo-${Date.now()}-${++photoCounter}.jpg`;
    const file = MultipartFileExtended.fromBlob(new Blob([blob], { type: 'image/jpeg' }), `camera/${name}`, name);
    void nav.to(() => <CameraCustomPreview photo={file} mirrored={c.mirrored} />);
  };

  const FlashIcon = FLASH_ICONS[flashIconOf(c.session ? c.flashMode : null)];
  const lens = c.session?.description.lensDirection;

  return (
    <Box sx={$screen} data-testid="camera-custom">
      <Box sx={$previewArea}>
        <Box
          ref={boxRef}
          sx={{ ...$box, width: boxW, height: boxH, visibility: c.initialized ? 'visible' : 'hidden' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          data-testid="camera-preview"
        >
          <video
            ref={videoRef}
            muted
            playsInline
            autoPlay
            onLoadedMetadata={(e) => setVideoSize({ w: e.currentTarget.videoWidth, h: e.currentTarget.videoHeight })}
            style={{ width: '100%', height: '100%', objectFit: 'cover', transform: c.mirrored ? 'scaleX(-1)' : undefined }}
          />
        </Box>
      </Box>
      <IconButton sx={$close} onClick={() => nav.back()} aria-label="close" data-testid="camera-close">
        <CloseIcon sx={$icon} />
      </IconButton>
      <Box sx={$modeRow}>
        <IconButton onClick={() => void c.onSetFlashModeButtonPressed()} disabled={!c.session} aria-label="flash" data-testid="camera-flash" data-mode={c.flashMode ?? 'auto'}>
          <FlashIcon sx={$icon} />
        </IconButton>
        {c.canToggle && lens !== 'external' ? (
          // the switch shows which lens is open; a press opens the other one
          <IconButton onClick={() => void c.onToggle()} aria-label="switch camera" data-testid="camera-toggle" data-lens={lens}>
            {lens === 'front' ? <CameraFrontIcon sx={$icon} /> : <CameraRearIcon sx={$icon} />}
          </IconButton>
        ) : null}
      </Box>
      <Box sx={$bottomPanel}>
        <ButtonBase
          sx={$captureButton}
          disabled={!c.initialized || c.takingPicture}
          onClick={() => void onTakePictureButtonPressed()}
          aria-label="take picture"
          data-testid="camera-capture"
        >
          <Box sx={$disc} />
        </ButtonBase>
      </Box>
    </Box>
  );
});

const $screen = { position: 'fixed', inset: 0, bgcolor: '#000000', overflow: 'hidden', zIndex: 1 } as const;
const $previewArea = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } as const;
const $box = { flex: 'none', touchAction: 'none' } as const;
const $close = { position: 'absolute', top: 60, left: 0, width: 60 } as const;
const $modeRow = { position: 'absolute', top: 60, right: 0, width: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const $bottomPanel = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: '25vh',
  boxSizing: 'border-box',
  pl: '50px',
  pt: '30px',
  pr: '50px',
  pb: '50px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: 'transparent',
} as const;
const $captureButton = { borderRadius: '50%', boxShadow: 5, p: 0, '&.Mui-disabled': { opacity: 0.5 } } as const;
// a light shadow keeps the white marks readable over a bright picture
const $icon = { color: '#FFFFFF', filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.6))' } as const;
const $disc = { width: 70, height: 70, borderRadius: '50%', bgcolor: '#FFFFFF' } as const;
