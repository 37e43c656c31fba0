// The pictures of a comment: several at once from the library, each a form part named by its path.
import type { FilePart } from '../../../core/ApiClient';
import { imagePicker } from '../../../platform/imagePicker';
import { libraryFilePart } from '../fileParts';

/** The picked pictures, or undefined for a cancelled or failed pick. */
export async function pickCommentPictures(): Promise<FilePart[] | undefined> {
  const result = await imagePicker.pickFromLibrary({ multiple: true });
  return result.status === 'picked' ? result.files.map(libraryFilePart) : undefined;
}
