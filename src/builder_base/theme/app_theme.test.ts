import * as styles from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeSettings } from '#/test_support/theme_fixtures';
import { buildAppTheme, themeValue } from './app_theme';

vi.mock('@mui/material/styles', async (importOriginal) => {
  const real = await importOriginal<typeof import('@mui/material/styles')>();
  return { ...real, createTheme: vi.fn(real.createTheme) };
});

describe('a built app theme', () => {
  afterEach(() => vi.mocked(styles.createTheme).mockClear());

  it('is created on its first read, once, and compares by its settings before that', () => {
    const theme = buildAppTheme(themeSettings({ primary: '#206150' }));
    const twin = buildAppTheme(themeSettings({ primary: '#206150' }));
    const other = buildAppTheme(themeSettings({ primary: '#000000' }));
    expect(themeValue(theme)).toEqual(themeValue(twin));
    expect(themeValue(theme)).not.toEqual(themeValue(other));
    expect(styles.createTheme).not.toHaveBeenCalled();

    expect(theme.palette.primary.main).toBe('#206150');
    expect(theme.colorScheme.primary).toBe('#206150');
    void theme.typography;
    expect(styles.createTheme).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a spread copy', (theme: styles.Theme) => ({ ...theme })],
    ['a merge with an outer theme', (theme: styles.Theme) => Object.assign({ outer: true }, theme)],
  ])('reads as the created theme in %s, the way nested theme providers read it', (_case, copy) => {
    const settings = themeSettings({ primary: '#206150' });
    const created = styles.createTheme();
    const theme = buildAppTheme(settings);
    const copied = copy(theme) as styles.Theme;
    expect(Object.keys(copied)).toEqual(expect.arrayContaining(Object.keys(created)));
    expect(copied.palette.primary.main).toBe('#206150');
    expect(copied.spacing(2)).toBe(created.spacing(2));
    expect('breakpoints' in theme).toBe(true);
  });
});
