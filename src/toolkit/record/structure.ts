import { Equatable } from '../state/equatable';

/**
 * Plain data (plain objects, arrays, primitives) in a form that value
 * equality and the hash compare by structure rather than by identity: for
 * settings that are rebuilt, not shared. A plain object becomes its defined
 * entries sorted by key; anything else inside (records, class instances,
 * functions) stays as it is and is compared as such.
 */
export function structure(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(structure);
  if (!isPlainObject(value)) return value;
  const entries = Object.keys(value)
    .filter((key) => value[key] !== undefined)
    .sort()
    .map((key) => [key, structure(value[key])]);
  return new PlainObject(entries);
}

/** A plain object's entries; its own class, so that it never equals an array of pairs. */
class PlainObject extends Equatable {
  constructor(readonly entries: readonly unknown[]) {
    super();
  }

  get props() {
    return this.entries;
  }
}

function isPlainObject(value: unknown): value is { readonly [key: string]: unknown } {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
