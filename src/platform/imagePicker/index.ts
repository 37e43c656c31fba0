// Picture pickers on the phone: the system's document picker and photo library.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { toPickResult } from './normalize';
import type { CropOptions, ImagePickerPort, PickResult } from './types';

export type { CropOptions, ImagePickerPort, PickedFile, PickResult } from './types';

/**
 * Turns a throw or rejection from a picker library into the 'failed' result, so callers of the
 * port only look at `status`. The log gets the error's name, not its message.
 */
async function guarded(run: () => Promise<PickResult>): Promise<PickResult> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch.
    return await run();
  } catch (error) {
    console.debug('imagePicker: the picker failed', error instanceof Error ? error.name : typeof error);
    return { status: 'failed' };
  }
}

export const imagePicker: ImagePickerPort = {
  pickImageDocument: (options) =>
    guarded(async () => {
      const result = await DocumentPicker.getDocumentAsync({
        type: 'image/*',
        copyToCacheDirectory: true,
        ...(options?.multiple === true ? { multiple: true } : {}),
      });
      // Document assets already carry `uri`, `mimeType` and `name`, so they go in unmapped, unlike
      // the library's, which use `fileName`.
      return toPickResult(result.canceled, result.assets);
    }),
  pickFromLibrary: (options) =>
    guarded(async () => {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: options?.multiple === true,
        quality: 1,
      });
      // On a cancel `assets` is null and the mapping gives undefined, which `toPickResult`
      // accepts.
      return toPickResult(result.canceled, result.assets?.map((a) => ({ uri: a.uri, mimeType: a.mimeType, name: a.fileName })));
    }),
  pickCropped: (options?: CropOptions) =>
    guarded(async () => {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: options?.aspect ?? [1, 1],
        quality: 1,
      });
      return toPickResult(result.canceled, result.assets?.map((a) => ({ uri: a.uri, mimeType: a.mimeType, name: a.fileName })));
    }),
};

/**
 * Safe to detach from the object, as none of the three functions uses `this`.
 */
export const { pickImageDocument, pickFromLibrary, pickCropped } = imagePicker;
