/*
 * Reads the stylesheets as text and checks conventions no type can hold: touch target sizes, text
 * case and the use of shared tokens. A small regex parser turns each sheet into a map from
 * selector to declarations. The tokens and the kit's rules are parsed once, when the module loads,
 * and the tests look values up in them or scan the raw files again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');
const kit = import.meta.dirname;

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The declarations of each plain rule (not inside @keyframes), by selector. */
function rules(css: string): Map<string, Record<string, string>> {
  const found = new Map<string, Record<string, string>>();
  // Keyframes go first, with their one level of nested steps; otherwise `from` or `50%` would be
  // recorded as selectors.
  const text = withoutComments(css).replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // Splitting at the first colon with a capture keeps later colons in the value: `a: b:c` gives
    // `a`, `b:c` and an empty rest that is ignored. Pieces without a value, such as the one after
    // the last semicolon, are dropped.
    const declarations = Object.fromEntries(
      (body ?? '')
        .split(';')
        .map((part) => part.split(/:(.*)/s).map((side) => side.trim()))
        .filter((pair): pair is [string, string] => Boolean(pair[0] && pair[1])),
    );
    for (const selector of (selectors ?? '').split(',').map((name) => name.trim())) {
      // Within one sheet, repeated selectors add up and the later declaration wins, as in the
      // cascade at equal specificity.
      found.set(selector, { ...found.get(selector), ...declarations });
    }
  }
  return found;
}

const tokens = rules(readFileSync(join(kit, 'tokens.css'), 'utf8')).get(':root') ?? {};
/**
 * Across sheets nothing is merged: a selector present in two files keeps only the declarations of
 * the file read last.
 */
const kitRules = new Map(stylesheets(kit).flatMap((file) => [...rules(readFileSync(file, 'utf8'))]));

/** A length in px, with the sheet's custom properties resolved. */
function pixels(value: string | undefined): number {
  // One pass only: an unknown token leaves its bare name, and a token that refers to another stays
  // unresolved, so both fail the match below and throw instead of passing as a number.
  const resolved = value?.replace(/var\((--[\w-]+)\)/g, (_all, name: string) => tokens[name] ?? name);
  const match = /^(\d+(?:\.\d+)?)px$/.exec(resolved ?? '');
  if (!match) throw new Error(`Not a length in px: ${value}`);
  return Number(match[1]);
}

describe('the kit’s touch targets', () => {
  it.each([
    ['.kit-button', ['min-height']],
    ['.kit-icon-button', ['width', 'height']],
    ['.kit-fab', ['width', 'height']],
    ['.kit-fab-small', ['width', 'height']],
    ['.kit-fab-extended', ['min-width', 'height']],
    ['.kit-list-item', ['min-height']],
    ['.kit-menu-item', ['min-height']],
    ['.kit-switch', ['height']],
    ['.kit-text-field-input', ['min-height']],
  ])('%s is at least 48 px (%j)', (selector, properties) => {
    const declarations = kitRules.get(selector);
    expect(declarations, selector).toBeDefined();
    for (const property of properties) {
      expect(pixels(declarations?.[property]), `${selector} ${property}`).toBeGreaterThanOrEqual(48);
    }
  });
});

describe('text case', () => {
  it('no stylesheet forces upper case, and the base of every button resets it', () => {
    const forcing = stylesheets(src).filter((file) =>
      /text-transform:\s*uppercase/.test(readFileSync(file, 'utf8')),
    );
    expect(forcing.map((file) => relative(src, file))).toEqual([]);
    expect(kitRules.get('.kit-button-base')?.['text-transform']).toBe('none');
  });
});

describe('the token sheet', () => {
  // The index is the level, so `slice(1)` further down leaves out level 0.
  const elevations = Array.from({ length: 25 }, (_, level) => tokens[`--md-elevation-${level}`]);

  it('holds an elevation shadow for each level from 0 to 24', () => {
    expect(elevations.every((shadow) => shadow !== undefined)).toBe(true);
    expect(new Set(elevations).size).toBe(25);
  });

  it('is the one stylesheet that writes the standard easing, the pressed opacity or a shadow of elevation', () => {
    // For the elevations only the first layer of the shadow is searched for: cutting at `),` loses
    // the bracket, which is put back, so `0 1px rgba(0,0,0,.2), 0 2px …` becomes `0 1px
    // rgba(0,0,0,.2)`.
    const written = [
      tokens['--md-easing-standard'],
      ...elevations.slice(1).map((shadow) => (shadow ? `${shadow.split('),')[0]?.trim()})` : undefined)),
    ].filter((value): value is string => Boolean(value));
    const others = stylesheets(src).filter((file) => !file.endsWith(join('kit', 'tokens.css')));
    for (const file of others) {
      const css = withoutComments(readFileSync(file, 'utf8'));
      for (const value of written)
        expect(css.includes(value), `${relative(src, file)}: ${value}`).toBe(false);
      // The pressed state is a token: no sheet sets a pressed layer's opacity of its own.
      expect(/:active[^{]*\{[^}]*opacity:\s*0?\.\d/.test(css), `${relative(src, file)} :active opacity`).toBe(
        false,
      );
    }
  });
});
