import type { TimerHandle } from '#/platform/clock';
import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';

/** The longest the app waits for the AdMob SDK to start; the start itself goes on. */
export const admobInitializeTimeoutMs = 3000;

/** The one start of the AdMob SDK, shared by every AdMob placement. */
export class AdmobInitializerImpl {
  static readonly instance = new AdmobInitializerImpl();

  private constructor() {}

  /** Always answers true: ads go on without the SDK's answer. */
  async initialize(): Promise<boolean> {
    const { ads, clock } = platform();
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = clock.schedule(admobInitializeTimeoutMs, () => resolve('timeout'));
    });
    try {
      const answer = await Promise.race([ads.admob.initialize(), timedOut]);
      if (answer === 'timeout') {
        debugPrint(':::Admob initialize timeout:::');
      } else {
        for (const [name, status] of Object.entries(answer)) {
          debugPrint(':::Admob adapters:::');
          debugPrint(`${name}::${status.description}`);
        }
      }
    } catch {
      debugPrint(':::Admob initialize timeout:::');
    } finally {
      timer?.cancel();
    }
    return true;
  }
}
