/*
 * Draws native ads from a creative and the app's style options, and maps factory ids to the
 * components that do so. The template looks up a style by name for each text, with its own
 * defaults behind it, so empty options still give a complete ad. The map is what the AdMob view
 * consults; an id without an entry has no component to draw it.
 */
import type { ReactNode } from 'react';
import type { NativeTemplateOptions } from '#/platform/ad_sdks';
import { creativeColors } from './banner_creative';
import { templateTextStyle } from './native_template_style';
import { TestAdBadge } from './test_ad_badge';
import type { TestCreative } from './test_creatives';

export interface NativeTemplateProps {
  creative: TestCreative;
  /**
   * Text styles by name, such as "headlineTextStyle". A name that is missing leaves that text with
   * its defaults.
   */
  options: NativeTemplateOptions;
}

/**
 * The template registered as "quilletNativeAd": headline, advertiser, body, store, price and call
 * to action, each in its style of the options; the picture takes the height that is left.
 */
export function QuilletNativeTemplate({ creative, options }: NativeTemplateProps) {
  // The default colour of each text except the call to action.
  const text = '#202124';
  const headline = templateTextStyle(options, 'headlineTextStyle', { fontSize: 16, color: text });
  // The defaults come from the creative, so an unstyled button keeps the ad's own colours. Options
  // that set only "color" change the lettering and leave the accent behind it.
  const cta = templateTextStyle(options, 'callToActionStyle', {
    fontSize: 13,
    color: creative.onAccent,
    backgroundColor: creative.accent,
  });
  return (
    <div className="test-ad test-ad-native" style={creativeColors(creative)} data-test-ad="native">
      <div className="test-ad-native-top">
        <img className="test-ad-native-icon" src={creative.icon} alt="" width={40} height={40} />
        <div className="test-ad-native-names">
          <span style={{ ...headline, fontWeight: 600 }}>{creative.headline}</span>
          <span>
            <TestAdBadge />{' '}
            <span style={templateTextStyle(options, 'advertiserTextStyle', { fontSize: 14, color: text })}>
              {creative.advertiser}
            </span>
          </span>
        </div>
      </div>
      <p
        className="test-ad-native-body"
        style={templateTextStyle(options, 'bodyTextStyle', { fontSize: 12, color: text })}
      >
        {creative.body}
      </p>
      <img className="test-ad-native-picture" src={creative.picture} alt="" />
      <div className="test-ad-native-bottom">
        <span
          className="test-ad-native-line"
          style={templateTextStyle(options, 'storeTextStyle', { fontSize: 12, color: text })}
        >
          {creative.store}
        </span>
        <span
          className="test-ad-native-line"
          style={templateTextStyle(options, 'priceTextStyle', { fontSize: 12, color: text })}
        >
          {creative.price}
        </span>
        <span className="test-ad-cta" style={{ ...cta, fontWeight: 600 }}>
          {creative.callToAction}
        </span>
      </div>
    </div>
  );
}

/** The platform's native templates by factory id. */
export const nativeTemplates: Record<string, (props: NativeTemplateProps) => ReactNode> = {
  quilletNativeAd: QuilletNativeTemplate,
};
