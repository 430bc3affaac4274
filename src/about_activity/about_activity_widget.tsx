/*
 * Draws a scrollable column of app details inside the shared activity frame. The texts come from
 * two places: versions and app name from the app model context, the about text and the button's
 * address from the screen's own model. Styles are read from the theme with optional chaining, so a
 * theme without them leaves the looks to the CSS classes.
 */
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { launchExternally } from '#/builder_base/helpers/launch_url';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { useTheme } from '#/builder_base/theme/theme_context';
import { Button } from '#/kit/button';
import type { AboutModel } from './about_model';
import './about_activity.css';

/** The about screen: version line, app name, about text and the developer's page button. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <div className={model.backgroundImage ? 'about-veil about-veil-dark' : 'about-veil'}>
        <div className="about-scroll" data-testid="about-scroll">
          <TopArea model={model} />
        </div>
      </div>
    </BaseActivityWidget>
  );
}

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useTheme();
  // `flex: 'none'` keeps the gap at its full pixel height when the column runs short of room.
  const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
  // A bare number as `flex` means growing by that weight from a basis of zero. The weights are 1
  // before the button and 3 + 1 after it, so free height in a flex column is shared 1 to 4.
  const flexible = (weight: number) => <div style={{ flex: weight }} />;

  return (
    <div className="about-top">
      {gap(32)}
      <p className="md-type-body1" style={theme.textTheme?.labelSmall}>
        VERSION {appModel.builderVersion} / {appModel.appVersion}
      </p>
      {gap(24)}
      <h2
        className="md-type-body1 about-text"
        style={{ ...theme.textTheme?.headlineMedium, color: theme.colorScheme?.onBackground }}
      >
        {appModel.appName}
      </h2>
      {gap(4)}
      <p className="md-type-body1 about-text" style={theme.textTheme?.headlineSmall}>
        {model.aboutText}
      </p>
      {flexible(1)}
      {gap(8)}
      <Button
        tint="secondary"
        className="about-developer-button"
        onClick={() => void launchExternally(model.developerPageUrl)}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <p className="md-type-body1 about-note" style={theme.textTheme?.bodyMedium} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
