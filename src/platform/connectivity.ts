// The network state: the kind of connection, now and as it changes.
//
// `navigator.onLine` and its `online`/`offline` events are the truth; the
// Network Information API's `connection.type`, where the browser has it, only
// names the kind. Offline is "none"; "cellular" (and "wimax") is "mobile";
// "wifi", "ethernet" and "bluetooth" stay as they are. A browser that is
// online without naming a kind it knows (most desktop browsers name none) is
// taken as a wired link, "ethernet", which counts as online.

import type { ConnectionKind, NetworkMonitor } from './types.ts';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

export function connectionKind(online: boolean, type: string | undefined): ConnectionKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
      return type;
    case 'cellular':
    case 'wimax':
      return 'mobile';
    default:
      return 'ethernet';
  }
}

export function browserNetworkMonitor(win: Window = window): NetworkMonitor {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformation }).connection;
  const kind = (): ConnectionKind => connectionKind(win.navigator.onLine, connection?.type);
  return {
    checkConnectivity: () => Promise.resolve(kind()),
    onConnectivityChanged(listener) {
      const changed = () => listener(kind());
      win.addEventListener('online', changed);
      win.addEventListener('offline', changed);
      connection?.addEventListener('change', changed);
      return () => {
        win.removeEventListener('online', changed);
        win.removeEventListener('offline', changed);
        connection?.removeEventListener('change', changed);
      };
    },
  };
}
