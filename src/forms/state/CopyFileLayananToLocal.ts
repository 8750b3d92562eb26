/** The outcome of copying one attached file of a failed submission. */
export interface CopyFileLayananToLocal {
  ok: boolean;
  path: string | null;
}
