export interface Clipboard {
  /** Puts `text` on the system clipboard; false when the system refused it. */
  write(text: string): Promise<boolean>;
}
