/** Facts about the installed app that requests carry. */
export interface DeviceInfo {
  /** The installed app's version; rejects when the device cannot tell. */
  getAppVersion(): Promise<string>;
}
