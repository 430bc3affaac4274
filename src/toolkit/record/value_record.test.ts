import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../state/equatable';
import { structure } from './structure';
import { field, ValueRecord, type RecordValues } from './value_record';

/**
 * A plain object, not a record: `valueEquals` compares those by identity, so a field holding one
 * needs `compareBy: structure` to be compared by content.
 */
interface Glyph {
  code: number;
  family: string;
}

class Point extends ValueRecord.withFields({
  x: field<number>(),
  y: field<number>(),
}) {
  get length() {
    return Math.hypot(this.x, this.y);
  }
}

class Pixel extends Point.withFields({
  color: field<string>({ default: 'black' }),
  label: field<string | undefined>(),
  glyph: field<Glyph>({ compareBy: structure }),
  layers: field<readonly string[]>(),
}) {}

// A sibling with the same fields as Pixel's parent: equal values, another class.
class Vector extends ValueRecord.withFields({
  x: field<number>(),
  y: field<number>(),
}) {}

type PixelValues = RecordValues<typeof Pixel>;

/** The same values, built afresh on every call (new arrays, new glyph objects). */
const values = (): PixelValues => ({
  x: 1,
  y: 2,
  color: 'red',
  label: 'dot',
  glyph: { code: 0xf1c9, family: 'regular' },
  layers: ['base', 'top'],
});

describe('records: fields', () => {
  it("holds its parents' fields and its own, in declaration order", () => {
    expect(Object.keys(Point.fields)).toEqual(['x', 'y']);
    expect(Object.keys(Pixel.fields)).toEqual(['x', 'y', 'color', 'label', 'glyph', 'layers']);
    const pixel = new Pixel(values());
    expect(pixel).toBeInstanceOf(Point);
    // Spreading copies own enumerable properties, which is how the constructor defines fields;
    // `length` is a getter on the prototype and stays out.
    expect({ ...pixel }).toEqual(values());
    expect(pixel.length).toBeCloseTo(Math.hypot(1, 2));
  });

  it('stores a default for a defaulted field and undefined for an optional one that is left out', () => {
    const { color: _color, label: _label, ...required } = values();
    const pixel = new Pixel(required);
    expect(pixel.color).toBe('black');
    expect(pixel.label).toBeUndefined();
    expect(pixel.equals(new Pixel({ ...required, color: 'black', label: undefined }))).toBe(true);
  });

  it('stores only declared fields: extra values passed along are dropped', () => {
    // Held in a variable, the wider object escapes the excess-property check on literals. The
    // constructor loops over the declared fields, so it never reads `z`.
    const wider = { ...values(), z: 3 };
    const pixel = new Pixel(wider);
    expect('z' in pixel).toBe(false);
    expect(pixel.equals(new Pixel(values()))).toBe(true);
  });

  it('does not let a field be reassigned', () => {
    const point = new Point({ x: 1, y: 2 });
    // Fields are defined as non-writable, and modules run in strict mode, where assigning to such
    // a property throws instead of being ignored.
    expect(() => {
      // @ts-expect-error: fields are read-only
      point.x = 5;
    }).toThrow(TypeError);
    expect(point.x).toBe(1);
  });

  // `withFields` throws as soon as it is called, so each declaration waits inside a function. The
  // first row trips the check on the parent's fields, the other two the check on
  // `ValueRecord.prototype`.
  it.each<[string, () => unknown]>([
    ['a field that its parent declares', () => Point.withFields({ y: field<number>() })],
    ['a name that records use themselves', () => ValueRecord.withFields({ copyWith: field<number>() })],
    ['the name of equality', () => ValueRecord.withFields({ props: field<number>() })],
  ])('refuses to declare %s', (_case, declare) => {
    expect(declare).toThrow(Error);
  });

  it('rejects missing and unknown fields at compile time', () => {
    // @ts-expect-error: y is required
    const partial = new Point({ x: 1 });
    // Only the types demand `y`: at run time a missing field without a default is stored as
    // `undefined`.
    expect(partial.y).toBeUndefined();
    // @ts-expect-error: Point has no field z
    expect(new Point({ x: 1, y: 2 }).copyWith({ z: 3 })).not.toHaveProperty('z');
  });
});

describe('records: value equality over every declared field', () => {
  it('two records built separately from the same values are equal, with the same hash', () => {
    const a = new Pixel(values());
    const b = new Pixel(values());
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(valueEquals([a], [b])).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[keyof PixelValues, Partial<PixelValues>]>([
    ['x', { x: 9 }],
    ['y', { y: 9 }],
    ['color', { color: 'blue' }],
    ['label', { label: undefined }],
    ['glyph', { glyph: { code: 0xf1c9, family: 'solid' } }],
    ['layers', { layers: ['base'] }],
  ])('records that differ only in %s are not equal', (_field, change) => {
    const a = new Pixel(values());
    const b = new Pixel({ ...values(), ...change });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    // Unequal values may share a 32-bit hash in general; this holds for the fixed values in the
    // table.
    expect(valueHash(a)).not.toBe(valueHash(b));
  });

  it('a change to each declared field is seen, whichever class declared it', () => {
    const changed = Object.keys(Pixel.fields).filter((name) => {
      // A fresh symbol equals nothing but itself, so it serves as a changed value for a field of
      // any type. A field left out of `props` would be missing from `changed`.
      const other = { ...values(), [name]: Symbol(name) };
      return !new Pixel(values()).equals(new Pixel(other as unknown as PixelValues));
    });
    expect(changed).toEqual(Object.keys(Pixel.fields));
  });

  it.each<[string, () => [unknown, unknown]]>([
    ['a record and its parent with the same values', () => [new Pixel(values()), new Point({ x: 1, y: 2 })]],
    [
      'records of sibling classes with the same fields',
      () => [new Point({ x: 1, y: 2 }), new Vector({ x: 1, y: 2 })],
    ],
  ])('%s are not equal', (_case, build) => {
    // The props of `Point` and `Vector` are both [1, 2], so only the constructor check in `equals`
    // tells them apart. Both directions are tried because equality must be symmetric.
    const [a, b] = build();
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });
});

describe('records: copy with changes', () => {
  it('makes a record of the same class with the changes and every other field kept', () => {
    const original = new Pixel(values());
    const copy = original.copyWith({ color: 'blue', x: 7 });
    expect(copy).toBeInstanceOf(Pixel);
    expect({ ...copy }).toEqual({ ...values(), color: 'blue', x: 7 });
    expect(copy.glyph).toBe(original.glyph);
    expect(original.color).toBe('red');
    expect(copy.copyWith({ color: 'red', x: 1 }).equals(original)).toBe(true);
  });

  it('keeps a field whose change is undefined', () => {
    const original = new Pixel(values());
    // `copyWith` fills in the current value before the constructor runs, so `color` stays 'red'
    // instead of falling back to its default 'black'.
    expect(original.copyWith({ label: undefined, color: undefined }).equals(original)).toBe(true);
  });

  it('is typed by the fields of the class it is called on', () => {
    // The variable's type limits which changes compile, while the copy's class comes from
    // `this.constructor`, here `Pixel`.
    const point: Point = new Pixel(values());
    expect(point.copyWith({ y: 5 })).toBeInstanceOf(Pixel);
    // @ts-expect-error: x is a number
    expect(new Pixel(values()).copyWith({ x: 'left' }).x).toBe('left');
  });
});

describe('plain data compared by structure', () => {
  // The undefined entry `b` is filtered out, leaving the same single pair on both sides. An object
  // and its list of pairs differ because the object is wrapped in a class of its own.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal objects built separately', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    ['the same entries in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['nested objects', { a: { b: { c: 'x' } } }, { a: { b: { c: 'x' } } }, true],
    ['a left-out entry and an undefined one', { a: 1 }, { a: 1, b: undefined }, true],
    ['records inside, by value', { p: new Point({ x: 1, y: 2 }) }, { p: new Point({ x: 1, y: 2 }) }, true],
    ['a different nested value', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['an extra entry', { a: 1 }, { a: 1, b: 2 }, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an object and the list of its entries', { a: 1 }, [['a', 1]], false],
    ['equal-looking class instances, by identity', { d: new Date(0) }, { d: new Date(0) }, false],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(structure(a), structure(b))).toBe(equal);
    expect(valueEquals(structure(b), structure(a))).toBe(equal);
    // Hashes are compared for equal pairs only: the two dates are unequal, yet both hash as '#'.
    if (equal) expect(valueHash(structure(a))).toBe(valueHash(structure(b)));
  });
});
