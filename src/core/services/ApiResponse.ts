/** The platform's reply envelope. */
export class ApiResponse<T = unknown> {
  constructor(
    public statusCode: number | null = null,
    public data: T | null = null,
    public message: string | null = null,
  ) {}

  static fromJson<T = unknown>(json: unknown): ApiResponse<T> {
    const map = isMap(json) ? json : {};
    return new ApiResponse<T>(readInt(map.statusCode), (map.data ?? null) as T | null, readText(map.message));
  }

  /** The envelope callers get when a POST gave no reply at all. */
  static failed<T = unknown>(): ApiResponse<T> {
    return new ApiResponse<T>(202, null, 'Terjadi kesalahan, coba lagi lain waktu');
  }

  toJson(): { statusCode: number | null; data: T | null; message: string | null } {
    return { statusCode: this.statusCode, data: this.data, message: this.message };
  }
}

/** The `data` object of a platform list reply. */
export class ApiListData<T = Record<string, unknown>> {
  constructor(
    public data: T[] = [],
    public total = 0,
  ) {}

  static fromJson<T = Record<string, unknown>>(json: unknown): ApiListData<T> {
    const map = isMap(json) ? json : {};
    const rows = Array.isArray(map.data) ? (map.data as T[]) : [];
    return new ApiListData<T>(rows, readInt(map.total) ?? rows.length);
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function readInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+(\.0+)?\s*$/.test(v)) return Math.trunc(Number(v));
  return null;
}

function readText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}
