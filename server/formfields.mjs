// Turns the flat multipart names the client sends (`a[b]`, `a[0][k]`, a name repeated per list element)
// back into the nested value they were made from.

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/** `a[b][0]` → ['a', 'b', '0']; returns null for names that cannot be read. */
export function splitFieldName(name) {
  if (typeof name !== 'string' || name === '') return null;
  const first = name.indexOf('[');
  if (first === -1) return [name];
  const head = name.slice(0, first);
  if (head === '') return null;
  const parts = [head];
  const rest = name.slice(first);
  const re = /\[([^[\]]*)\]/gy;
  let consumed = 0;
  let m;
  while ((m = re.exec(rest)) !== null) {
    parts.push(m[1]);
    consumed = re.lastIndex;
  }
  if (consumed !== rest.length) return null; // stray brackets: keep the name out rather than guess
  return parts;
}

const isIndex = (seg) => /^\d+$/.test(seg) && seg.length < 5;

function addLeaf(container, key, value) {
  if (Array.isArray(container) && key === '') {
    container.push(value);
    return;
  }
  if (!Object.prototype.hasOwnProperty.call(container, key)) {
    container[key] = value;
  } else if (Array.isArray(container[key]) && !container[key].__nested) {
    container[key].push(value);
  } else if (container[key] !== null && typeof container[key] === 'object' && !container[key].__file) {
    // a name used both as a map and as a plain value: keep the map, the plain value goes under ''
    container[key][''] = value;
  } else {
    container[key] = [container[key], value];
  }
}

function childFor(container, key, nextSeg) {
  const existing = container[key];
  if (existing !== null && typeof existing === 'object' && !existing.__file) {
    if (Array.isArray(existing) && !isIndex(nextSeg) && nextSeg !== '') {
      const asObject = Object.assign({}, existing);
      container[key] = asObject;
      return asObject;
    }
    return existing;
  }
  const fresh = isIndex(nextSeg) || nextSeg === '' ? Object.defineProperty([], '__nested', { value: true }) : {};
  if (existing !== undefined) fresh[''] = existing;
  container[key] = fresh;
  return fresh;
}

/**
 * Builds the nested value from [name, value] pairs in arrival order.
 * Names with forbidden segments or broken brackets are skipped and reported.
 */
export function nestFields(pairs) {
  const root = {};
  const skipped = [];
  for (const [name, value] of pairs) {
    const parts = splitFieldName(name);
    if (!parts || parts.some((p) => FORBIDDEN.has(p))) {
      skipped.push(name);
      continue;
    }
    let container = root;
    for (let i = 0; i < parts.length - 1; i += 1) {
      let key = parts[i];
      if (Array.isArray(container) && key === '') key = String(container.length);
      container = childFor(container, key, parts[i + 1]);
    }
    addLeaf(container, parts[parts.length - 1], value);
  }
  return { value: compact(root), skipped };
}

/** Sparse arrays (a[0], a[5]) become dense lists; the helper marks are dropped. */
function compact(value) {
  if (Array.isArray(value)) return value.filter((v) => v !== undefined).map(compact);
  if (value && typeof value === 'object') {
    if (value.__file) {
      const { __file, ...file } = value;
      return file;
    }
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = compact(v);
    return out;
  }
  return value;
}
