/** How `Hidden` shows its child. */
export enum VisibilityFlag {
  visible = 'VisibilityFlag.visible',
  /** transparent and untouchable, keeping its size and place */
  invisible = 'VisibilityFlag.invisible',
  /** mounted with its state (a field keeps its value) but takes no space and is not painted */
  offscreen = 'VisibilityFlag.offscreen',
}
