import { read } from '../../builder';

/**
 * The pitch deck a built-in demo document carries, if any (at its top or under `result`). The
 * demo documents are the app's own files, so this reads them, never the backend.
 */
export async function ServiceDemoPitchDeck(id: string): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}assets/data-dummy/${encodeURIComponent(id)}.json`);
    if (!res.ok) return null;
    const doc: unknown = await res.json();
    if (!read.isMap(doc)) return null;
    return read.asMap(doc.pitch_deck) ?? read.asMap(read.asMap(doc.result)?.pitch_deck) ?? null;
  } catch {
    return null;
  }
}
