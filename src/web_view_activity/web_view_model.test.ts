/*
 * Checks the value behaviour of the web page model: equality follows the field values, and
 * copyWith returns a new model that changes just the fields passed to it. Each page starts from
 * the shared common fields, so a test names only the address it cares about.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { commonModelFields } from '#/test_support/model_kinds';
import { WebViewModel } from './web_view_model';

/** A web page at `initialUrl` whose common fields are all filled in. */
const page = (initialUrl: string) => new WebViewModel({ ...commonModelFields(), initialUrl });

describe('WebViewModel', () => {
  it('models that differ in the web page address are not equal', () => {
    expect(page('a/index.html').equals(page('b/index.html'))).toBe(false);
  });

  it('a copy with a new initialUrl keeps route, title, ad settings and theme', () => {
    const original = page('downloaded_assets/custompage_1/index.html');
    const copy = original.copyWith({ initialUrl: 'downloaded_assets/custompage_1/specs.html' });

    // The copy has to stay a WebViewModel, not a plain base model, or initialUrl and the type's
    // getters would be lost.
    expect(copy).toBeInstanceOf(WebViewModel);
    expect(copy.initialUrl).toBe('downloaded_assets/custompage_1/specs.html');
    expect(copy.routeName).toBe(original.routeName);
    expect(copy.title).toBe(original.title);
    // toBe asks for the same object, so the copy shares its theme with the original instead of
    // cloning it.
    expect(copy.theme).toBe(original.theme);
    expect(copy.showBanner).toBe(original.showBanner);
    expect(copy.bannerAdTypes).toEqual(original.bannerAdTypes);
    expect(copy.showInterstitial).toBe(original.showInterstitial);
    expect(copy.interstitialAdTypes).toEqual(original.interstitialAdTypes);
    expect(copy.appBarActions).toBe(original.appBarActions);
    expect(copy.equals(original)).toBe(false);
    // Putting the old address back makes a separate object equal again, which shows that no other
    // field changed on the way.
    expect(copy.copyWith({ initialUrl: original.initialUrl }).equals(original)).toBe(true);
  });

  it('a copy with app-bar actions keeps its address', () => {
    const action: AppBarAction = { key: 'share', button: () => null, menuItem: () => null };
    const original = page('a/index.html');
    const copy = original.copyWith({ appBarActions: [action] });
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.initialUrl).toBe('a/index.html');
    expect(original.appBarActions).toEqual([]);
  });
});
