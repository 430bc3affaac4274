import type { Connectivity, ConnectivityKind } from '../connectivity';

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

export function createBrowserConnectivity(): Connectivity {
  return {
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
