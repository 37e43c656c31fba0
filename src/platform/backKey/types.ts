// The back key: Android's hardware key on a phone, the browser's back button on the web.
export type BackKeyHandler = () => boolean;

export interface BackKeyPort {
  /** Adds a handler that runs on a press; true means it took the press. Returns its removal. */
  onBackKey(handler: BackKeyHandler): () => void;
}
