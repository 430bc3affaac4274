/*
 * Keeps at most one interstitial per placement id and walks it through loading, showing and
 * closing. Loading registers the placement at once and fills in its creative after the latency;
 * showing takes that creative, waits for the asked delay and presents it. The listener given at
 * load hears the events of the show as well. The returned booleans say only whether a call was
 * accepted, while results reach the listener.
 */
import type { FacebookInterstitialResult, FacebookResultValue } from '#/platform/ad_sdks';
import { answerLoad, facebookShowError, facebookValue, loadError } from './ad_answers';
import { AdTimers } from './ad_timing';
import { impressionDelayMs, type PresentedInterstitial, type TestAdContext } from './test_ad_context';
import { pickCreative, type TestCreative } from './test_creatives';

type Listener = (result: FacebookInterstitialResult, value: FacebookResultValue) => void;

interface Placement {
  listener: Listener;
  timers: AdTimers;
  /**
   * Undefined until the load is answered, and again once a show has taken it.
   */
  creative: TestCreative | undefined;
  onScreen: PresentedInterstitial | undefined;
}

/** The Facebook network's interstitials, one per placement id, as its SDK keeps them. */
export class FacebookTestInterstitials {
  #placements = new Map<string, Placement>();

  constructor(private readonly context: TestAdContext) {}

  async load(placementId: string, listener: Listener): Promise<boolean> {
    // A new load replaces the placement's earlier ad and stops its pending answers.
    const earlier = this.#placements.get(placementId);
    // An ad on screen keeps its placement: the new load is refused and its listener hears nothing.
    if (earlier?.onScreen) return false;
    earlier?.timers.stop();
    const placement: Placement = {
      listener,
      timers: new AdTimers(this.context.deps),
      creative: undefined,
      onScreen: undefined,
    };
    // Registered before the answer, so that another load of the same id can find these timers and
    // stop them.
    this.#placements.set(placementId, placement);
    const slot = this.context.settings.formats['facebook.interstitial'];
    placement.timers.afterLatency(slot.latency, () => {
      const answer = answerLoad(slot, this.context.deps.random);
      if (answer !== 'fill') {
        this.#placements.delete(placementId);
        listener('error', facebookValue(placementId, loadError('facebook', answer)));
        return;
      }
      placement.creative = pickCreative(this.context.deps.random);
      listener('loaded', facebookValue(placementId));
    });
    return true;
  }

  async show(placementId: string, delay: number): Promise<boolean> {
    const placement = this.#placements.get(placementId);
    const creative = placement?.creative;
    if (!placement || !creative || placement.onScreen) return false;
    // A loaded ad shows once.
    placement.creative = undefined;
    const { listener, timers } = placement;
    const value = facebookValue(placementId);
    // A negative delay counts as zero: -5 gives 0. A new load during the wait stops these timers,
    // and the show with them.
    timers.after(Math.max(0, delay), () => {
      if (this.context.settings.formats['facebook.interstitial'].failure === 'show') {
        this.#placements.delete(placementId);
        listener('error', facebookValue(placementId, facebookShowError));
        return;
      }
      let impressed = false;
      const impression = () => {
        if (impressed) return;
        impressed = true;
        listener('loggingImpression', value);
      };
      placement.onScreen = this.context.presenter.present(creative, 'facebook', {
        onClose: () => {
          // Cancels the waiting impression; the direct call below reports it, unless it was
          // already reported, ahead of the dismissal.
          timers.stop();
          // Removes only its own entry, never one that another load has put under the same id.
          if (this.#placements.get(placementId) === placement) this.#placements.delete(placementId);
          impression();
          listener('dismissed', value);
        },
        onCreativeTap: () => listener('clicked', value),
      });
      listener('displayed', value);
      timers.after(impressionDelayMs, impression);
    });
    return true;
  }
}
