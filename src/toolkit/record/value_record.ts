import { Equatable } from '../state/equatable';

// Type-level markers only: nothing is stored under them.
declare const fieldType: unique symbol;
declare const valuesType: unique symbol;

/**
 * One declared field of a record. `Omittable` says whether a constructor may
 * leave it out: fields that accept `undefined` and fields with a default.
 */
export interface Field<T, Omittable extends boolean = boolean> {
  /** What equality and the hash look at instead of the value itself (a theme's settings, a glyph's parts). */
  compareBy?(value: T): unknown;
  /** The value stored when the constructor leaves the field out. */
  readonly defaultValue?: T;
  readonly [fieldType]?: { value: T; omittable: Omittable };
}

export interface FieldOptions<T> {
  compareBy?(value: T): unknown;
}

/** The fields of a record by name, in declaration order. */
export type Fields = { readonly [name: string]: Field<unknown> };

/** A field that the constructor must be given, unless its type accepts `undefined`. */
export function field<T>(options?: FieldOptions<T>): Field<T, undefined extends T ? true : false>;
/** A field that takes `default` when the constructor leaves it out. */
export function field<T>(options: FieldOptions<T> & { default: T }): Field<T, true>;
export function field<T>(options: FieldOptions<T> & { default?: T } = {}): Field<T> {
  return { compareBy: options.compareBy, defaultValue: options.default };
}

type ValueOf<F> = F extends { readonly [fieldType]?: { value: infer T } } ? T : never;
type OmittableNames<S> = {
  [K in keyof S]: S[K] extends { readonly [fieldType]?: { omittable: true } } ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** What the constructor takes for the fields `S`. */
export type InputOf<S extends Fields> = Simplify<
  { [K in Exclude<keyof S, OmittableNames<S>>]: ValueOf<S[K]> } & {
    [K in OmittableNames<S>]?: ValueOf<S[K]>;
  }
>;

/** What a record holds for the fields `S`. */
export type StoredOf<S extends Fields> = { readonly [K in keyof S]: ValueOf<S[K]> };

type RecordClass = (abstract new (values: never) => ValueRecord) & { readonly fields: Fields };

/** What the constructor of a record class takes: all its fields, its parents' included. */
export type RecordValues<C> = C extends abstract new (values: infer V) => unknown ? V : never;

type ValuesOfInstance<R> = R extends { readonly [valuesType]?: infer V } ? V : never;

/** A record class `B` grown by the fields `S`. */
export type WithFields<B extends RecordClass, S extends Fields> = Omit<B, 'prototype'> &
  (abstract new (
    values: Simplify<RecordValues<B> & InputOf<S>>,
  ) => InstanceType<B> & StoredOf<S> & { readonly [valuesType]?: RecordValues<B> & InputOf<S> });

/**
 * An immutable record whose fields are declared once, in one place:
 *
 *     class Point extends ValueRecord.withFields({ x: field<number>(), y: field<number>() }) {}
 *     class Pixel extends Point.withFields({ color: field<string>({ default: 'black' }) }) {}
 *
 * The constructor takes the fields by name, equality and the hash compare
 * every declared field (the class's and its parents'), and `copyWith` takes
 * any of them. A record class keeps no public instance fields of its own:
 * a class field would shadow the declared value; derived values are getters.
 */
export abstract class ValueRecord extends Equatable {
  /** The declared fields of this class and its parents, in declaration order. */
  static readonly fields: Fields = {};

  declare readonly [valuesType]?: object;

  constructor(values: object) {
    super();
    const given = values as { readonly [name: string]: unknown };
    for (const [name, declared] of Object.entries(this.#fields)) {
      const value = given[name] === undefined ? declared.defaultValue : given[name];
      // Read-only but configurable, so that a test can still instrument a field.
      Object.defineProperty(this, name, { value, enumerable: true, writable: false, configurable: true });
    }
  }

  get #fields(): Fields {
    return (this.constructor as RecordClass).fields;
  }

  get props(): readonly unknown[] {
    const own = this as unknown as { readonly [name: string]: unknown };
    return Object.entries(this.#fields).map(([name, declared]) =>
      declared.compareBy ? declared.compareBy(own[name]) : own[name],
    );
  }

  /** A record of the same class; a change that is `undefined` keeps the current value. */
  copyWith(changes: Partial<ValuesOfInstance<this>>): this {
    const own = this as unknown as { readonly [name: string]: unknown };
    const given = changes as { readonly [name: string]: unknown };
    const values = Object.fromEntries(
      Object.keys(this.#fields).map((name) => [name, given[name] === undefined ? own[name] : given[name]]),
    );
    return new (this.constructor as new (values: object) => this)(values);
  }

  /** A subclass of this record class that adds the fields `fields`. */
  static withFields<B extends RecordClass, S extends Fields>(this: B, fields: S): WithFields<B, S> {
    const parentFields = this.fields;
    for (const name of Object.keys(fields)) {
      if (name in parentFields) throw new Error(`Record field "${name}" is already declared`);
      if (name in ValueRecord.prototype) throw new Error(`"${name}" is a record's own member, not a field`);
    }
    abstract class Grown extends (this as unknown as abstract new (values: object) => ValueRecord) {
      static readonly fields: Fields = { ...parentFields, ...fields };
    }
    return Grown as unknown as WithFields<B, S>;
  }
}
