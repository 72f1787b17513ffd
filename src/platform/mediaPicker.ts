import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { normalizeResponse, PickedAsset, PickResponse, takeQueuedPick } from './mediaPickerEvents';

export { mediaPickerTestDriver } from './mediaPickerEvents';
export type { PickedAsset, PickResponse } from './mediaPickerEvents';

/** One photo or video from the device's library, with its size, type and id. */
export async function pickFromLibrary(): Promise<PickResponse> {
  const queued = takeQueuedPick();
  if (queued) return queued;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    selectionLimit: 1,
    exif: true,
  });
  return normalizeResponse(result);
}

/** Adds the picked file to a multipart form as the part `name`. */
export async function appendPickedFile(form: FormData, name: string, asset: PickedAsset): Promise<void> {
  // React Native's FormData streams the file from its address; iOS wants the path without "file://".
  const uri = Platform.OS === 'ios' ? asset.uri.replace(/^file:\/\//, '') : asset.uri;
  form.append(name, { uri, type: asset.type, name: asset.id } as unknown as Blob);
}
