/** A number or boolean where a text is expected is read as its text form; other kinds are absent. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

function objectOf(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The part of a chat service's push data (the text under `sendbird`) that the app reads. */
export class ChatPushPayload {
  constructor(
    readonly senderName: string | null,
    readonly message: string | null,
    readonly channelUrl: string | null,
  ) {}

  /** Reads the JSON text; null when it is not a JSON object. */
  static fromJsonText(text: unknown): ChatPushPayload | null {
    if (typeof text !== 'string') return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    const root = objectOf(decoded);
    if (!root) return null;
    return new ChatPushPayload(
      textOf(objectOf(root.sender)?.name),
      textOf(root.message),
      textOf(objectOf(root.channel)?.channel_url),
    );
  }

  /**
   * What a local notification carries back to the tap handler: only the channel address. The full
   * push data holds ids and other fields of the chat service that have no place in the system tray.
   */
  tapPayload(): string {
    return JSON.stringify({ channel: { channel_url: this.channelUrl } });
  }
}
