export interface NetworkPort {
  /** true or false as the platform reports the internet reachable or not; null when it cannot tell. */
  isInternetReachable(): Promise<boolean | null>;
}
