/**
 * Value equality for immutable records and states: two values are equal when
 * they are of the same class and their `props` are equal element by element.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

/** A stable hash over the same props that equality uses. */
export function valueHash(value: unknown): number {
  const text = hashText(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashText(value: unknown): string {
  if (value instanceof Equatable) return `${value.constructor.name}(${value.props.map(hashText).join(',')})`;
  if (Array.isArray(value)) return `[${value.map(hashText).join(',')}]`;
  if (value === null || typeof value !== 'object') return String(value);
  return '#';
}
