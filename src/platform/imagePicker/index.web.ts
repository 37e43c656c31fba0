// Browser: every picker is the browser's file chooser; the libraries open it through a hidden
// <input type="file"> and hand back blob: addresses with the File's own name and type.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { toPickResult } from './normalize';
import type { ImagePickerPort, PickResult } from './types';

export type { CropOptions, ImagePickerPort, PickedFile, PickResult } from './types';

async function guarded(run: () => Promise<PickResult>): Promise<PickResult> {
  try {
    return await run();
  } catch (error) {
    console.debug('imagePicker: the file chooser failed', error instanceof Error ? error.name : typeof error);
    return { status: 'failed' };
  }
}

async function library(multiple: boolean): Promise<PickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple });
  return toPickResult(
    result.canceled,
    result.assets?.map((a) => ({ uri: a.uri, mimeType: a.mimeType ?? a.file?.type, name: a.fileName ?? a.file?.name })),
  );
}

export const imagePicker: ImagePickerPort = {
  pickImageDocument: (options) =>
    guarded(async () => {
      // the blob: address is all the upload needs; no base64 copy of the whole picture in memory
      const result = await DocumentPicker.getDocumentAsync({
        type: 'image/*',
        base64: false,
        ...(options?.multiple === true ? { multiple: true } : {}),
      });
      return toPickResult(result.canceled, result.assets);
    }),
  pickFromLibrary: (options) => guarded(() => library(options?.multiple === true)),
  // no crop step in a browser: the picture goes as chosen
  pickCropped: () => guarded(() => library(false)),
};

export const { pickImageDocument, pickFromLibrary, pickCropped } = imagePicker;
