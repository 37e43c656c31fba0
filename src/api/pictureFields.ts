// Pictures go after a request's other fields as "files[0]", "files[1]", … in list order; no picture
// still sends one empty "files[0]", which the server expects on every such request.
import type { FilePart, ParamList } from '../core/ApiClient';

export function withPictures(params: ParamList, pictures: readonly FilePart[]): ParamList {
  if (pictures.length === 0) return [...params, { 'files[0]': '' }];
  return [...params, ...pictures.map((file, index) => ({ [`files[${index}]`]: file }))];
}
