/*
 * Checks that activity models behave as values: equality and hash follow the kind and the fields,
 * not object identity. The first two groups build models in pairs and compare them, first across
 * all listed kinds, then with `page`, which changes one common field at a time on a web page.
 * Themes get a group of their own because they are compared by the settings behind them. The last
 * groups cover the text each kind reports about itself and copying with changes, where a copy must
 * keep the kind's own fields as well as the common ones.
 */
import { describe, expect, it } from 'vitest';
import { webPageModel } from '#/test_support/activity_fixtures';
import { commonModelFields, modelKinds } from '#/test_support/model_kinds';
import { themeSettings } from '#/test_support/theme_fixtures';
import { valueHash } from '#/toolkit/state/equatable';
import { regularIcon } from '../models/icon_glyph';
import { buildAppTheme, type AppThemeSettings } from '../theme/app_theme';
import type { BaseActivityModelFields } from './base_activity_model';
import { NativeAdActivitySettings } from './native_ad_activity_settings';

/** Every kind, each built around the same freshly made common fields. */
const kinds = modelKinds.map(([kind, build]) => [kind, () => build(commonModelFields())] as const);

/** A web page whose common fields are all filled in; `change` overrides some of them. */
const page = (change: Partial<BaseActivityModelFields> = {}) =>
  webPageModel('/page', { ...commonModelFields(), ...change });

describe('activity models: value equality', () => {
  it.each(kinds)(
    'two separately built %s models with the same values are equal, with the same hash',
    (_kind, build) => {
      const a = build();
      const b = build();
      // Rules out a shared instance, with which the equality checks below would pass by identity
      // alone.
      expect(a).not.toBe(b);
      expect(a.equals(b)).toBe(true);
      expect(b.equals(a)).toBe(true);
      expect(valueHash(a)).toBe(valueHash(b));
    },
  );

  // Each unordered pair of different kinds, once: `slice(i + 1)` leaves out the kind itself and
  // those before it, so kinds A, B and C give AB, AC and BC. As BA never appears, the test
  // compares in both directions itself.
  const pairs = kinds.flatMap(([kindA, buildA], i) =>
    kinds.slice(i + 1).map(([kindB, buildB]) => [kindA, kindB, buildA, buildB] as const),
  );
  it.each(pairs)('a %s never equals a %s with identical common fields', (_a, _b, buildA, buildB) => {
    expect(buildA().equals(buildB())).toBe(false);
    expect(buildB().equals(buildA())).toBe(false);
  });

  it.each<[string, Partial<BaseActivityModelFields>]>([
    ['title', { title: 'Verdict' }],
    ['route name', { routeName: '/custompage_1731125244_e6aed9b273' }],
    ['icon', { icon: regularIcon(0xf1c1) }],
    ['tags', { tags: ['watch'] }],
    ['theme', { theme: buildAppTheme(themeSettings({ primary: '#000080' })) }],
    ['banner kinds', { bannerAdTypes: ['adMobBanner'] }],
    [
      'native settings',
      { nativeAdSettings: new NativeAdActivitySettings({ nativeAdTypes: ['facebookNative'] }) },
    ],
    ['leading type', { appBarLeadingType: 'none' }],
    ['app bar shown', { showAppBar: false }],
  ])('models that differ in the %s are not equal', (_field, change) => {
    // `page` spreads `change` last over fresh common fields, so the two models differ in that one
    // field and nothing else can make them unequal.
    expect(page().equals(page(change))).toBe(false);
  });
});

describe('activity models: themes compared by the settings they were built from', () => {
  // An undefined `theme` stays undefined and overrides the common one, so the "presence" row
  // compares a page that has a theme with one that has none.
  const themed = (theme: AppThemeSettings | undefined) => page({ theme: theme && buildAppTheme(theme) });

  it('two models whose themes were built separately from equal settings are equal, with the same hash', () => {
    const a = themed(themeSettings());
    const b = themed(themeSettings());
    expect(a.theme).not.toBe(b.theme);
    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[string, AppThemeSettings | undefined]>([
    ['primary colour', themeSettings({ primary: '#000080' })],
    ['background colour', themeSettings({ background: '#FFFFFF' })],
    ['card colour', { ...themeSettings(), card: { color: '#FFFFFF', radius: 5, borderColor: '#15473A' } }],
    [
      'app-bar colour',
      { ...themeSettings(), appBar: { ...themeSettings().appBar, backgroundColor: '#000000' } },
    ],
    ['bottom app-bar colour', { ...themeSettings(), bottomAppBarColor: '#B5DAEA' }],
    ['presence', undefined],
  ])('models whose themes differ in the %s are not equal', (_change, settings) => {
    // Compared from both sides, since in the "presence" row the missing theme is once the argument
    // and once the receiver.
    expect(themed(themeSettings()).equals(themed(settings))).toBe(false);
    expect(themed(settings).equals(themed(themeSettings()))).toBe(false);
  });
});

describe('activity models: labels and names', () => {
  it.each([
    ['WebViewModel', 'Web view page'],
    ['PdfReaderModel', 'Pdf reader page'],
    ['GalleryModel', 'Gallery page'],
    ['DashboardModel', 'Dashboard page'],
    ['AboutModel', 'About page'],
  ])('%s: semanticsLabel "%s" and its own type name', (kind, label) => {
    // A kind missing from the list gives undefined here, so the row fails at the label check
    // instead of throwing on the call.
    const model = kinds.find(([name]) => name === kind)?.[1]();
    expect(model?.semanticsLabel).toBe(label);
    expect(model?.typeName).toBe(kind);
  });
});

describe('copy with changes', () => {
  it.each(kinds)("a %s copied with a new title keeps its kind and the kind's own fields", (_kind, build) => {
    const original = build();
    const copy = original.copyWith({ title: 'Verdict' });
    expect(copy.constructor).toBe(original.constructor);
    expect(copy.title).toBe('Verdict');
    // With the old title put back, the remaining own fields must match those of the original; a
    // field lost by `copyWith` shows up here even if `equals` overlooked it.
    expect({ ...copy, title: original.title }).toEqual({ ...original });
    expect(copy.equals(original)).toBe(false);
    expect(copy.copyWith({ title: original.title }).equals(original)).toBe(true);
  });
});
