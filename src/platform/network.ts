import NetInfo from '@react-native-community/netinfo';

type Listener = (connected: boolean | null) => void;

const listeners = new Set<Listener>();
let detach: (() => void) | null = null;

// The watcher reports again whenever any detail changes (reachability, type); only a change of the
// connected flag is news, so a start or a reload runs one sign-in restore, not one per report.
let last: boolean | null | undefined;

function emit(connected: boolean | null) {
  if (connected === last) return;
  last = connected;
  listeners.forEach((listener) => listener(connected));
}

/** Calls `listener` with the connected flag on every change, the first known value included. */
export function addConnectivityListener(listener: Listener): () => void {
  listeners.add(listener);
  if (!detach) {
    last = undefined;
    detach = NetInfo.addEventListener((state) => emit(state.isConnected));
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && detach) {
      detach();
      detach = null;
    }
  };
}

/** Lets tests report a connectivity change as the watcher would. */
export const networkTestDriver = { emit };
