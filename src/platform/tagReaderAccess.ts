import type { PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the camera may read tags: still finding out, reading, refused by the user, or absent. */
export type TagReaderState = 'checking' | 'ready' | 'refused' | 'unavailable';

export interface TagReaderAccess {
  state: TagReaderState;
  /** On a refusal: asks the user again, or opens the settings where the system no longer asks. */
  askAgain?: () => void;
  /** The camera view reports that it could not start (no camera, or one already in use). */
  onMountError: () => void;
}

interface AccessSources {
  permission: PermissionResponse | null;
  requestPermission: () => Promise<PermissionResponse>;
  getPermission: () => Promise<PermissionResponse>;
  /** Answers whether the device has a camera at all; without it the camera is taken to be there. */
  probeCamera?: () => Promise<boolean>;
  /** Where the system stopped asking, the way to the app's settings. */
  openSettings?: () => void;
}

/**
 * The camera's access for a tag reader. It asks for the permission once by itself: asking again on
 * every refusal would loop, and a browser without a camera refuses at once.
 */
export function useTagReaderAccess({
  permission,
  requestPermission,
  getPermission,
  probeCamera,
  openSettings,
}: AccessSources): TagReaderAccess {
  const [present, setPresent] = useState<boolean | undefined>(probeCamera ? undefined : true);
  const [asked, setAsked] = useState(false);
  const [failed, setFailed] = useState(false);
  const asking = useRef(false);

  useEffect(() => {
    if (!probeCamera) return undefined;
    let live = true;
    probeCamera().then(
      (found) => live && setPresent(found),
      () => live && setPresent(true),
    );
    return () => {
      live = false;
    };
  }, [probeCamera]);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
        setAsked(true);
      });
  }, [requestPermission]);

  const needsAsking = !!permission && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (present && needsAsking && !asked) ask();
  }, [present, needsAsking, asked, ask]);

  // Back from the settings the user may have allowed the camera.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') getPermission().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [getPermission]);

  const onMountError = useCallback(() => setFailed(true), []);

  let state: TagReaderState = 'checking';
  // A view that fails before the permission came may only be waiting for it.
  if (present === false || (failed && permission?.granted)) state = 'unavailable';
  else if (present === undefined || !permission) state = 'checking';
  else if (permission.granted) state = 'ready';
  else if (asked || !permission.canAskAgain) state = 'refused';

  const askAgain = permission?.canAskAgain ? ask : openSettings;
  return { state, askAgain: state === 'refused' ? askAgain : undefined, onMountError };
}
