import * as ImagePicker from 'expo-image-picker';

import {
  mediaPickerTestDriver,
  normalizeResponse,
  PickedAsset,
  PickResponse,
  takeQueuedPick,
} from './mediaPickerEvents';
import { testDriversInstalled } from './testDrivers';

export { mediaPickerTestDriver } from './mediaPickerEvents';
export type { PickedAsset, PickResponse } from './mediaPickerEvents';

/** The browser's file dialog stands in for the library; tests answer through `__orvaMediaPicker`. */
export async function pickFromLibrary(): Promise<PickResponse> {
  const queued = takeQueuedPick();
  if (queued) return queued;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    selectionLimit: 1,
  });
  return normalizeResponse(result);
}

/** The browser sends a file part from its bytes: the picked address (data: or blob:) is read first. */
export async function appendPickedFile(form: FormData, name: string, asset: PickedAsset): Promise<void> {
  const blob = await (await fetch(asset.uri)).blob();
  const typed = blob.type === asset.type ? blob : new Blob([blob], { type: asset.type });
  form.append(name, typed, asset.id);
}

if (typeof window !== 'undefined' && testDriversInstalled()) {
  (window as unknown as { __orvaMediaPicker?: typeof mediaPickerTestDriver }).__orvaMediaPicker =
    mediaPickerTestDriver;
}
