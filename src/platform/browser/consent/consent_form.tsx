/*
 * Draws the consent dialog over the page and turns the visitor's answer into a stored TC string. A
 * button in the dialog sends a choice up to `answer`, which encodes it, stores it and passes the
 * outcome to `finish`; failures to set up or render the dialog end in `finish` too. The first
 * outcome wins, and the dialog is off the page before `onDone` hears of it.
 */
import { useId, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Button } from '#/kit/button';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '#/kit/dialog';
import { PortalContainerContext } from '#/kit/portal_container';
import { Switch } from '#/kit/switch';
import type { PreferenceStore } from '#/platform/preference_store';
import type { ConsentSettings } from './browser_user_messaging';
import { storeAnswer } from './store_answer';
import { adPurposes, encodeChoice, purposeTexts, vendorNames, type ConsentChoice } from './tc_string';
import './consent_form.css';

/** How the form ended. */
export type ConsentFormOutcome =
  /** The person answered; `storeError` says why their answer could not be stored, when it could not. */
  | { tcString: string; storeError?: unknown }
  /** The form could not show. */
  | { error: unknown };

export interface ConsentFormOptions {
  settings: ConsentSettings;
  preferences: PreferenceStore;
  /**
   * Called at most once, after the host element is gone. An outcome with `error` has no TC string,
   * so callers test `'error' in outcome` before they read `tcString`.
   */
  onDone: (outcome: ConsentFormOutcome) => void;
}

/**
 * The shape that the dynamic import of this module must have, so that a caller can pass another
 * loader with the same function.
 */
export interface ConsentFormModule {
  showConsentForm(options: ConsentFormOptions): void;
}

/**
 * The vendor list's JSON keys its purposes by text, so 1 is looked up as "1". The cast hides a
 * missing id from the compiler: an id in `adPurposes` without an entry in the list would throw
 * when its name is read during rendering.
 */
const purposeText = (id: number) => purposeTexts[String(id) as keyof typeof purposeTexts];

/** Shows the form over the app in a root of its own; it goes away once the person has answered. */
export function showConsentForm({ settings, preferences, onDone }: ConsentFormOptions): void {
  const host = document.createElement('div');
  host.dataset.consentForm = '';
  document.body.append(host);
  // Holds the form to one outcome: a second tap while the first answer is still being stored, or a
  // render error after an answer, must not call `onDone` again.
  let finished = false;
  // Still undefined when a step before `createRoot` returns has thrown; `finish` then has only the
  // host to remove.
  let root: Root | undefined;
  const finish = (outcome: ConsentFormOutcome) => {
    if (finished) return;
    finished = true;
    // React may report an uncaught error while it is still working on this root, and a root must
    // not be unmounted from inside its own render. Waiting for a microtask lets that work end
    // first; it also means that `onDone` never runs before `showConsentForm` has returned.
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
      // Without a TC string there is nothing to store or to hold for this run, so this counts as a
      // form that failed, not as an answer.
      return finish({ error });
    }
    // An answer that cannot be stored (a full storage) is still the person's answer for this run.
    try {
      await storeAnswer(preferences, tcString);
      // `finish` only queues its work, so an error thrown by `onDone` cannot land in the catch
      // below and pass for a storage failure.
      finish({ tcString });
    } catch (storeError) {
      finish({ tcString, storeError });
    }
  };
  try {
    // The form's colours, as the kit's custom properties on its own host, which holds its dialog.
    host.style.setProperty('--md-primary', settings.primaryColor);
    host.style.setProperty('--md-on-primary', settings.onPrimaryColor);
    host.style.setProperty('--md-font-family', 'Roboto, sans-serif');
    // `render` schedules its work and does not throw what a component throws, so the catch below
    // would miss such errors; this callback brings them to `finish`.
    root = createRoot(host, { onUncaughtError: (error) => finish({ error }) });
    root.render(
      <FormRoot host={host}>
        <ConsentDialog appName={settings.appName} onAnswer={(choice) => void answer(choice)} />
      </FormRoot>,
    );
  } catch (error) {
    finish({ error });
  }
}

/** The form's root: its host is where its dialog is drawn, under the host's colours. */
function FormRoot({ host, children }: { host: HTMLElement; children: ReactNode }) {
  // Kept in state so that the context value is the same object on every render; a new object each
  // time would make every consumer of the context render again.
  const [container] = useState(() => ({ current: host }));
  return <PortalContainerContext.Provider value={container}>{children}</PortalContainerContext.Provider>;
}

/**
 * Switches between a summary layer and a layer with one switch per purpose. Both the layer and the
 * ticked purposes live here, above the two layers, so going back and returning keeps the ticks.
 */
function ConsentDialog({
  appName,
  onAnswer,
}: {
  appName: string;
  onAnswer: (choice: ConsentChoice) => void;
}) {
  const [layer, setLayer] = useState<'first' | 'choices'>('first');
  // Starts empty, so nothing is allowed until the person ticks it; confirming at once sends no
  // purposes, which encodes without vendor consents, as a rejection does. The set keeps the order
  // of ticking: 10 and then 2 is held as {10, 2}, and the confirm button sorts it by number to [2,
  // 10].
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Both layers use the same two ids. Only one layer is mounted at a time, so the ids stay unique
  // and the dialog's label and description follow the layer shown.
  const titleId = useId();
  const textId = useId();
  const acceptAll = (screen: 1 | 2) => onAnswer({ purposes: [...adPurposes], screen });
  return (
    <Dialog open aria-labelledby={titleId} aria-describedby={textId} scrollContent fullWidth>
      {layer === 'first' ? (
        <>
          <DialogTitle id={titleId}>
            {appName} asks for your consent to use your personal data to:
          </DialogTitle>
          <DialogContent dividers>
            <ul className="consent-purposes">
              <li>
                <p className="md-type-body2">
                  Personalised advertising, advertising measurement, audience research and services
                  development
                </p>
              </li>
              <li>
                <p className="md-type-body2">{purposeText(1).name}</p>
              </li>
            </ul>
            <p id={textId} className="md-type-body2 consent-text">
              Your personal data will be processed and information from your device (cookies, unique
              identifiers and other device data) may be stored by, accessed by and shared with{' '}
              {vendorNames.join(', ')}, or used by this app. Without your consent, ads are still shown, but
              they are not personalised. You can answer again each time you open the app.
            </p>
          </DialogContent>
          <DialogActions stacked>
            <Button variant="contained" onClick={() => acceptAll(1)}>
              Accept all
            </Button>
            <Button variant="outlined" onClick={() => onAnswer({ purposes: [], screen: 1 })}>
              Reject all
            </Button>
            <Button onClick={() => setLayer('choices')}>Manage choices</Button>
          </DialogActions>
        </>
      ) : (
        <>
          <DialogTitle id={titleId}>Manage choices</DialogTitle>
          <DialogContent dividers>
            <p id={textId} className="md-type-body2 consent-choices-text">
              Choose what your personal data may be used for. Ads are personalised only when the first, third
              and fourth purposes are all allowed.
            </p>
            {adPurposes.map((id) => (
              <Switch
                key={id}
                checked={chosen.has(id)}
                onChange={(checked) => {
                  // React compares state by reference, so changing `chosen` in place would not
                  // render the switches again.
                  const next = new Set(chosen);
                  if (checked) next.add(id);
                  else next.delete(id);
                  setChosen(next);
                }}
                label={
                  <>
                    <span className="md-type-subtitle2 consent-purpose-name">{purposeText(id).name}</span>
                    <span className="md-type-caption consent-purpose-description">
                      {purposeText(id).description}
                    </span>
                  </>
                }
              />
            ))}
          </DialogContent>
          <DialogActions stacked>
            <Button
              variant="contained"
              onClick={() => onAnswer({ purposes: [...chosen].sort((a, b) => a - b), screen: 2 })}
            >
              Confirm choices
            </Button>
            <Button variant="outlined" onClick={() => acceptAll(2)}>
              Accept all
            </Button>
            <Button onClick={() => setLayer('first')}>Back</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
