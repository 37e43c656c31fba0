// One picture from the document picker limited to pictures. Nothing calls it: the section picks from
// the picture library.
import { imagePicker, type PickedFile } from '../../../platform/imagePicker';

/** The picked file; null when the user cancels; any other failure is thrown to the caller. */
export async function PickImage(): Promise<PickedFile | null> {
  const result = await imagePicker.pickImageDocument();
  if (result.status === 'cancelled') return null;
  const file = result.status === 'picked' ? result.files[0] : undefined;
  if (!file) throw new Error('the picture could not be picked');
  return file;
}
