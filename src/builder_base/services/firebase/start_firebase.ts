import { platform } from '#/platform/services';
import { NavigationController } from '../navigation/navigation_controller';
import { Analytics } from './analytics';

/**
 * Starts the analytics back-end; on success the `Analytics` wrapper, which obtains
 * the analytics instance as it is created, joins navigation last.
 */
export function startFirebase(): Promise<void> {
  const { analyticsBackend, developerLog } = platform();
  return analyticsBackend.initializeApp().then(
    () => {
      NavigationController.instance.listeners.push(Analytics.instance);
    },
    (error: unknown) => {
      developerLog.log('Firebase init(analytics) failed');
      developerLog.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    },
  );
}
