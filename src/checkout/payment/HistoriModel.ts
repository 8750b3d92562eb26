import { asInt, asText, isMap, type JsonMap } from '../../builder/models/read';

const firstSource = (v: unknown): JsonMap | null => {
  const hits = isMap(v) && isMap(v.hits) && Array.isArray(v.hits.hits) ? v.hits.hits : [];
  const first = hits[0];
  return isMap(first) && isMap(first._source) ? first._source : null;
};

export class Layanan {
  icon: string | null = null;
  kategori: string | null = null;
  id: number | null = null;
  id_dev: number | null = null;
  title: string | null = null;
  v: unknown = null;

  static fromJson(json: unknown): Layanan {
    const m = isMap(json) ? json : {};
    const r = new Layanan();
    r.icon = asText(m.icon);
    r.kategori = asText(m.kategori);
    r.id = asInt(m.id);
    r.id_dev = asInt(m.id_dev);
    r.title = asText(m.title);
    r.v = m.v ?? null;
    return r;
  }

  toJson(): JsonMap {
    return { icon: this.icon, kategori: this.kategori, id: this.id, id_dev: this.id_dev, title: this.title, v: this.v };
  }
}

export class Meta {
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): Meta {
    const m = isMap(json) ? json : {};
    const r = new Meta();
    r.createdAt = asText(m.createdAt);
    r.updatedAt = asText(m.updatedAt);
    return r;
  }

  toJson(): JsonMap {
    return { createdAt: this.createdAt, updatedAt: this.updatedAt };
  }
}

export class Formulir {
  id: string | null = null;
  step: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): Formulir {
    const m = isMap(json) ? json : {};
    const r = new Formulir();
    r.id = asText(m.id);
    r.step = asInt(m.step);
    r.title = asText(m.title);
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, step: this.step, title: this.title };
  }
}

/** One record: its service, times and form. */
export class Source {
  _layanan: Layanan | null = null;
  _meta: Meta | null = null;
  _formulir: Formulir | null = null;

  static fromJson(json: unknown): Source {
    const m = isMap(json) ? json : {};
    const r = new Source();
    if (m._layanan !== undefined) r._layanan = Layanan.fromJson(m._layanan);
    if (m._meta !== undefined) r._meta = Meta.fromJson(m._meta);
    if (m._formulir !== undefined) r._formulir = Formulir.fromJson(m._formulir);
    return r;
  }

  toJson(): JsonMap {
    return { _layanan: this._layanan?.toJson() ?? null, _meta: this._meta?.toJson() ?? null, _formulir: this._formulir?.toJson() ?? null };
  }
}

/** One form of a service, with the title of its newest record. */
export class FormulirKey {
  key: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): FormulirKey {
    const m = isMap(json) ? json : {};
    const r = new FormulirKey();
    r.key = asText(m.key);
    const source = firstSource(m.result);
    r.title = source && isMap(source._formulir) ? asText(source._formulir.title) : null;
    return r;
  }

  toJson(): JsonMap {
    return { key: this.key, title: this.title };
  }
}

/** One service (app) of the user's submissions: its newest record and its forms. */
export class HistoriModel {
  key: unknown = null;
  doc_count: number | null = null;
  result: Source | null = null;
  config: FormulirKey[] = [];

  static fromJson(json: unknown): HistoriModel {
    const m = isMap(json) ? json : {};
    const r = new HistoriModel();
    r.key = m.key ?? null;
    r.doc_count = asInt(m.doc_count);
    const source = firstSource(m.result);
    r.result = source ? Source.fromJson(source) : null;
    const buckets = isMap(m.config) && Array.isArray(m.config.buckets) ? m.config.buckets : [];
    r.config = buckets.filter(isMap).map((b) => FormulirKey.fromJson(b));
    return r;
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      doc_count: this.doc_count,
      result: this.result?.toJson() ?? null,
      config: { buckets: this.config.map((c) => c.toJson()) },
    };
  }
}
