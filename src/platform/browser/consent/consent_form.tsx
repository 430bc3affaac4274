import { useId, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { PreferenceStore } from '#/platform/preference_store';
import type { ConsentSettings } from './browser_user_messaging';
import { storeAnswer } from './store_answer';
import { adPurposes, encodeChoice, purposeTexts, vendorNames, type ConsentChoice } from './tc_string';

/** How the form ended. */
export type ConsentFormOutcome =
  /** The person answered; `storeError` says why their answer could not be stored, when it could not. */
  | { tcString: string; storeError?: unknown }
  /** The form could not show. */
  | { error: unknown };

export interface ConsentFormOptions {
  settings: ConsentSettings;
  preferences: PreferenceStore;
  onDone: (outcome: ConsentFormOutcome) => void;
}

export interface ConsentFormModule {
  showConsentForm(options: ConsentFormOptions): void;
}

const purposeText = (id: number) => purposeTexts[String(id) as keyof typeof purposeTexts];

/** Shows the form over the app in a root of its own; it goes away once the person has answered. */
export function showConsentForm({ settings, preferences, onDone }: ConsentFormOptions): void {
  const host = document.createElement('div');
  host.dataset.consentForm = '';
  document.body.append(host);
  let finished = false;
  let root: Root | undefined;
  const finish = (outcome: ConsentFormOutcome) => {
    if (finished) return;
    finished = true;
    queueMicrotask(() => {
      root?.unmount();
      host.remove();
      onDone(outcome);
    });
  };
  const answer = async (choice: ConsentChoice) => {
    let tcString: string;
    try {
      tcString = encodeChoice(choice, settings.cmpId, settings.publisherCountryCode ?? 'AA');
    } catch (error) {
      return finish({ error });
    }
    // An answer that cannot be stored (a full storage) is still the person's answer for this run.
    try {
      await storeAnswer(preferences, tcString);
      finish({ tcString });
    } catch (storeError) {
      finish({ tcString, storeError });
    }
  };
  try {
    const theme = createTheme({
      palette: { primary: { main: settings.primaryColor, contrastText: settings.onPrimaryColor } },
      typography: { fontFamily: 'Roboto, sans-serif' },
      shape: { borderRadius: 4 },
      // Touch targets of at least 48 x 48, as Material asks.
      components: { MuiButton: { styleOverrides: { root: { minHeight: 48 } } } },
    });
    root = createRoot(host, { onUncaughtError: (error) => finish({ error }) });
    root.render(
      <ThemeProvider theme={theme}>
        <ConsentDialog appName={settings.appName} onAnswer={(choice) => void answer(choice)} />
      </ThemeProvider>,
    );
  } catch (error) {
    finish({ error });
  }
}

function ConsentDialog({
  appName,
  onAnswer,
}: {
  appName: string;
  onAnswer: (choice: ConsentChoice) => void;
}) {
  const [layer, setLayer] = useState<'first' | 'choices'>('first');
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const titleId = useId();
  const textId = useId();
  const acceptAll = (screen: 1 | 2) => onAnswer({ purposes: [...adPurposes], screen });
  return (
    <Dialog open aria-labelledby={titleId} aria-describedby={textId} scroll="paper" fullWidth>
      {layer === 'first' ? (
        <>
          <DialogTitle id={titleId}>
            {appName} asks for your consent to use your personal data to:
          </DialogTitle>
          <DialogContent dividers>
            <ul style={{ margin: 0, paddingInlineStart: 20 }}>
              <li>
                <Typography variant="body2">
                  Personalised advertising, advertising measurement, audience research and services
                  development
                </Typography>
              </li>
              <li>
                <Typography variant="body2">{purposeText(1).name}</Typography>
              </li>
            </ul>
            <Typography id={textId} variant="body2" sx={{ mt: 2 }}>
              Your personal data will be processed and information from your device (cookies, unique
              identifiers and other device data) may be stored by, accessed by and shared with{' '}
              {vendorNames.join(', ')}, or used by this app. Without your consent, ads are still shown, but
              they are not personalised. You can answer again each time you open the app.
            </Typography>
          </DialogContent>
          <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 1, p: 2 }}>
            <Button variant="contained" onClick={() => acceptAll(1)}>
              Accept all
            </Button>
            <Button
              variant="outlined"
              onClick={() => onAnswer({ purposes: [], screen: 1 })}
              sx={{ ml: '0 !important' }}
            >
              Reject all
            </Button>
            <Button onClick={() => setLayer('choices')} sx={{ ml: '0 !important' }}>
              Manage choices
            </Button>
          </DialogActions>
        </>
      ) : (
        <>
          <DialogTitle id={titleId}>Manage choices</DialogTitle>
          <DialogContent dividers>
            <Typography id={textId} variant="body2" sx={{ mb: 1 }}>
              Choose what your personal data may be used for. Ads are personalised only when the first, third
              and fourth purposes are all allowed.
            </Typography>
            <FormGroup>
              {adPurposes.map((id) => (
                <FormControlLabel
                  key={id}
                  sx={{ alignItems: 'flex-start', my: 0.5, mx: 0 }}
                  labelPlacement="start"
                  control={
                    <Switch
                      checked={chosen.has(id)}
                      onChange={(event) => {
                        const next = new Set(chosen);
                        if (event.target.checked) next.add(id);
                        else next.delete(id);
                        setChosen(next);
                      }}
                    />
                  }
                  label={
                    <span style={{ display: 'block', flex: 1 }}>
                      <Typography variant="subtitle2" component="span" sx={{ display: 'block' }}>
                        {purposeText(id).name}
                      </Typography>
                      <Typography
                        variant="caption"
                        component="span"
                        sx={{ display: 'block', color: 'text.secondary' }}
                      >
                        {purposeText(id).description}
                      </Typography>
                    </span>
                  }
                />
              ))}
            </FormGroup>
          </DialogContent>
          <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 1, p: 2 }}>
            <Button
              variant="contained"
              onClick={() => onAnswer({ purposes: [...chosen].sort((a, b) => a - b), screen: 2 })}
            >
              Confirm choices
            </Button>
            <Button variant="outlined" onClick={() => acceptAll(2)} sx={{ ml: '0 !important' }}>
              Accept all
            </Button>
            <Button onClick={() => setLayer('first')} sx={{ ml: '0 !important' }}>
              Back
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
