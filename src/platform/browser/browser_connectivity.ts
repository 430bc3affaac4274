import type { Connectivity, ConnectivityKind } from '../connectivity';
import { NetworkError } from '../http_client';

/** The Network Information API, where the browser has it. */
interface NetworkInformation {
  readonly type?: string;
}

const kindsByType: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The connection's kind when the browser says it is online; most browsers do not tell which. */
function onlineKind(type: string | undefined): ConnectivityKind {
  const kind = type === undefined ? undefined : kindsByType[type];
  return kind === undefined || kind === 'none' ? 'other' : kind;
}

/** How long the test address may take to answer before the look-up counts as failed. */
const lookUpTimeoutMs = 5000;

/** `testAddress`: an address of the app's own origin, asked without caches, that any server answers. */
export function createBrowserConnectivity(testAddress: string): Connectivity {
  return {
    async lookUpTestHost() {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), lookUpTimeoutMs);
      try {
        const response = await fetch(testAddress, {
          method: 'HEAD',
          cache: 'no-store',
          signal: controller.signal,
        });
        // Any answer, even "not found", shows that the server was reached.
        return response.status > 0;
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
    onChange(listener) {
      const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
      const online = () => listener(onlineKind(connection?.type));
      const offline = () => listener('none');
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  } satisfies Connectivity;
}
