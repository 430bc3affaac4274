/*
 * Checks the step from settings to CSS custom properties: each case builds a theme with
 * `buildAppTheme` and reads the object that `themeVariables` derives from it.
 */
import { describe, expect, it } from 'vitest';
import { themeSettings } from '#/test_support/theme_fixtures';
import { buildAppTheme } from './app_theme';
import { themeVariables } from './theme_variables';

describe("a theme's custom properties", () => {
  it('carry its colours, its font and the configured size and weight of each text style', () => {
    const settings = themeSettings({ primary: '#206150', error: '#B00020', background: '#F1F7F5' });
    // Changed before the theme is built from it: the 22 set here has to come out as '22px' under
    // h6.
    settings.text.sizes.titleLarge = 22;
    const variables = themeVariables(buildAppTheme(settings)) as Record<string, string>;
    // Compares only the listed properties, so further variables do not break the case.
    expect(variables).toMatchObject({
      '--md-primary': '#206150',
      '--md-on-primary': '#FFFFFF',
      '--md-error': '#B00020',
      '--md-background': '#F1F7F5',
      '--md-font-family': '"Roboto", "Helvetica", "Arial", sans-serif',
      // h6 is the configuration's large title.
      '--md-type-h6-size': '22px',
      '--md-type-h6-weight': '300',
      '--md-type-body1-size': '16px',
    });
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 0.6)', '#206150'],
    ['dark', 'rgba(255, 255, 255, 0.7)', '#B5DAEA'],
  ] as const)(
    'of a %s theme take the primary colour and secondary text of that brightness',
    (brightness, secondary, primary) => {
      // Only the brightness differs between the two rows; the other settings are the fixture's
      // own.
      const variables = themeVariables(buildAppTheme(themeSettings({ brightness }))) as Record<
        string,
        string
      >;
      expect(variables['--md-text-secondary']).toBe(secondary);
      // A dark theme's primary colour is its surface, as Material Design 2 has it.
      expect(variables['--md-primary']).toBe(primary);
    },
  );

  it('are made once for a theme and differ between themes', () => {
    const theme = buildAppTheme(themeSettings());
    // `toBe` compares identity: the second call must return the object stored for this theme, not
    // an equal copy.
    expect(themeVariables(theme)).toBe(themeVariables(theme));
    // Compares contents, because two themes give two objects even when their variables are equal.
    expect(themeVariables(buildAppTheme(themeSettings({ primary: '#000000' })))).not.toEqual(
      themeVariables(theme),
    );
  });
});
