import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeSettings } from '#/test_support/theme_fixtures';
import { buildAppTheme, createAppTheme, themeCreation, themeValue, type Theme } from './app_theme';

describe('a built app theme', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is created on its first read, once, and compares by its settings before that', () => {
    // The spy sees the creation because `buildAppTheme` calls it through this object; it still
    // runs the real function.
    const create = vi.spyOn(themeCreation, 'create');
    const theme = buildAppTheme(themeSettings({ primary: '#206150' }));
    const twin = buildAppTheme(themeSettings({ primary: '#206150' }));
    const other = buildAppTheme(themeSettings({ primary: '#000000' }));
    expect(themeValue(theme)).toEqual(themeValue(twin));
    expect(themeValue(theme)).not.toEqual(themeValue(other));
    expect(create).not.toHaveBeenCalled();

    expect(theme.palette.primary.main).toBe('#206150');
    expect(theme.colorScheme.primary).toBe('#206150');
    // A third property read, which must reuse the theme already created.
    void theme.typography;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a spread copy', (theme: Theme) => ({ ...theme })],
    ['a merge with an outer theme', (theme: Theme) => Object.assign({ outer: true }, theme)],
  ])('reads as the created theme in %s, the way a copy for a nested screen reads it', (_case, copy) => {
    const settings = themeSettings({ primary: '#206150' });
    const created = createAppTheme(settings);
    const theme = buildAppTheme(settings);
    const copied = copy(theme) as Theme;
    expect(Object.keys(copied)).toEqual(expect.arrayContaining(Object.keys(created)));
    expect(copied.palette.primary.main).toBe('#206150');
    expect(copied.typography.h6).toEqual(created.typography.h6);
    expect('textTheme' in theme).toBe(true);
  });
});
