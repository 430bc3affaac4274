import type { NativeTemplateOptions } from '#/platform/ad_sdks';
import { argbValue, type ColorScheme } from '#/builder_base/theme/color_scheme';

/** The name under which the platform side registers the template that draws AdMob native ads. */
export const nativeTemplateFactoryId = 'quilletNativeAd';

/**
 * "#" and the colour's 32-bit ARGB value in lower-case hex without leading zeros, the form the
 * template reads ("#ff000000" for opaque black). A colour of an unknown form is written black
 * rather than leaving the ad unstyled.
 */
export function templateColorText(color: string): string {
  return `#${(argbValue(color) ?? 0xff000000).toString(16)}`;
}

/** The template's text styles, from the colour scheme of the theme the ad is first drawn in. */
export function nativeTemplateOptions(scheme: ColorScheme): NativeTemplateOptions {
  const style = (fontSize: number, color: string) => ({ fontSize, color: templateColorText(color) });
  return {
    headlineTextStyle: style(16, scheme.onSurface),
    advertiserTextStyle: style(14, scheme.onSurface),
    bodyTextStyle: style(12, scheme.onSurface),
    storeTextStyle: style(12, scheme.onSurface),
    priceTextStyle: style(12, scheme.onSurface),
    callToActionStyle: {
      ...style(13, scheme.onSecondary),
      backgroundColor: templateColorText(scheme.secondary),
    },
  };
}
