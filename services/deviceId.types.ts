export interface DeviceId {
  /** The id a claim carries; never empty. */
  get(): Promise<string>;
}
