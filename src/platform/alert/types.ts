export interface AlertPort {
  /** The system's own dialog: a title, a message and one OK button that only closes it. */
  show(title: string, message: string): void;
}
