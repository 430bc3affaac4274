/*
 * Lays out the about page inside the shared activity frame, as a scrolling column over an optional
 * dark layer. The app's name and versions come from the app model context, while the about text
 * and the button's address come from the model passed in as a prop. The column reads theme extras
 * with optional chaining, so a theme without them still renders.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { launchExternally } from '#/builder_base/helpers/launch_url';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { withOpacity } from '#/builder_base/theme/color_scheme';
import type { AboutModel } from './about_model';
import './about_activity.css';

/** The about screen: version line, app name, about text and the developer's page button. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <Box
          className="about-scroll"
          data-testid="about-scroll"
          sx={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}
        >
          <TopArea model={model} />
        </Box>
      </Box>
    </BaseActivityWidget>
  );
}

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useTheme();
  // Falls back to the standard palette when the theme carries no `colorScheme`; the button's
  // border, text and both backgrounds derive from this one colour.
  const secondary = theme.colorScheme?.secondary ?? theme.palette.secondary.main;
  // `sx` reads a height above 1 as pixels but one up to 1 as a fraction of the parent, so `gap(1)`
  // would mean 100%. `flex: 'none'` keeps a gap from shrinking.
  const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;
  const flexible = (weight: number) => <Box sx={{ flex: weight }} />;

  // The minimum height gives the flexible boxes spare room to share: with weights 1 above the
  // button and 3 + 1 below, 100px splits into 20 and 80. Text taller than the screen leaves them
  // nothing, and the column scrolls.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {gap(32)}
      <Typography component="p" sx={theme.textTheme?.labelSmall}>
        VERSION {appModel.builderVersion} / {appModel.appVersion}
      </Typography>
      {gap(24)}
      <Typography
        component="h2"
        sx={{ ...theme.textTheme?.headlineMedium, color: theme.colorScheme?.onBackground, px: 2, pb: 2 }}
      >
        {appModel.appName}
      </Typography>
      {gap(4)}
      <Typography component="p" sx={{ ...theme.textTheme?.headlineSmall, px: 2, pb: 2 }}>
        {model.aboutText}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        onClick={() => void launchExternally(model.developerPageUrl)}
        sx={{
          borderRadius: 999,
          border: `1px solid ${secondary}`,
          color: secondary,
          bgcolor: withOpacity(secondary, 0.25),
          px: '40px',
          py: '20px',
          '&:hover': { bgcolor: withOpacity(secondary, 0.35) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography component="p" sx={{ ...theme.textTheme?.bodyMedium, px: 2 }} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
