export interface PushPort {
  /** Once, when the root is first shown. */
  configure(): void;
}
