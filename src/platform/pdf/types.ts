export interface PdfViewProps {
  /** The document's address (http or https). */
  uri: string;
  /** Called once the document is open, with its page count. */
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number, pages: number) => void;
  /** Called when the document cannot be shown; the caller shows its own empty state. */
  onError?: (kind: string) => void;
  testID?: string;
}
