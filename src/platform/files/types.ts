/** What a file pick may take: extensions without the dot ("pdf"), or images only. */
export interface FilePickOptions {
  /** empty: any file */
  extensions: readonly string[];
  /** true: images only (used when no extension list narrows the pick) */
  imagesOnly?: boolean;
}

export interface FilePicker {
  /** The picked files, or null when the user cancelled. Never throws. */
  pickFiles(options: FilePickOptions): Promise<File[] | null>;
}
