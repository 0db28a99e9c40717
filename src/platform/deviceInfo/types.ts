/** What the app reads about the phone and the installed build. */
export interface DeviceInfo {
  /** version name of the installed app, for example 1.6.2 */
  getVersion(): string;
  /** build number of the installed app, for example 245 */
  getBuildNumber(): string;
  isTablet(): boolean;
  /** height of the Android status bar in points; undefined when the platform reports none */
  getStatusBarHeight(): number | undefined;
  /** the phone's web user agent, sent as the REST client's "User-Agent" */
  getUserAgent(): Promise<string>;
  /** the phone's unique identifier (push registrations are kept per phone); may be empty */
  getUniqueId(): Promise<string>;
  /** the phone's device identifier, for when the unique one is empty */
  getDeviceId(): string;
  /** the Play store's referrer text of this installation; empty when it has none or is not known yet */
  getInstallReferrer(): Promise<string>;
  /** the phone's maker, for example Google */
  getManufacturer(): Promise<string>;
  /** the phone's model name, for example Pixel 8 */
  getModel(): string;
}
