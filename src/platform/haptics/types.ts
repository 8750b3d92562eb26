export interface Haptics {
  /** The light tap a control gives when it is touched; nothing where the device has no motor. */
  lightTap(): Promise<void>;
}
