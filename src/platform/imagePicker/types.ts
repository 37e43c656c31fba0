// What the picture pickers hand back: ready to go into a form as a file part.
export interface PickedFile {
  /** Local address of the file (a blob: address in the browser). */
  uri: string;
  /** Content type, e.g. "image/jpeg". */
  type: string;
  /** File name for the form part. */
  name: string;
}

export type PickResult =
  | { status: 'picked'; files: PickedFile[] }
  | { status: 'cancelled' }
  | { status: 'failed' };

export interface CropOptions {
  /** Width and height of the crop frame; a square when not given. */
  aspect?: [number, number];
}

export interface ImagePickerPort {
  /** The document picker, limited to pictures; one file, or several with `multiple`. */
  pickImageDocument(options?: { multiple?: boolean }): Promise<PickResult>;
  /** The picture library; one picture, or several with `multiple`. */
  pickFromLibrary(options?: { multiple?: boolean }): Promise<PickResult>;
  /** The picture library with a crop step (the browser has no crop step and gives the picture as is). */
  pickCropped(options?: CropOptions): Promise<PickResult>;
}
