import { OverlayStore } from './OverlayStore';

export const overlayStore = new OverlayStore();
