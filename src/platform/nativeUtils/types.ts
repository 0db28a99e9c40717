export interface Subscription {
  remove(): void;
}

/** Events of the native module and their payloads. */
export interface NativeUtilsEvents {
  /** "active" in the foreground, "background" once it left it, other texts for passing states. */
  AppStateChanged: string;
  /** A log message of the native side. */
  nativeLog: unknown;
  /** True while the phone's auto-rotate is on. */
  autoRotateStateChanged: boolean;
}

export type NativeUtilsEventName = keyof NativeUtilsEvents;

/** The operations of our own native utility module `NativeUtils`. */
export interface NativeUtilsModule {
  /** The address the link redirects to; rejects when it cannot be obtained. */
  getRedirectLocation(url: string): Promise<string>;
  /** When the app's process was launched, in milliseconds since the epoch (the script's clock). */
  getAppLaunchTime(): Promise<number>;
  /** Hides the status and navigation bars. */
  enterFullscreen(): void;
  exitFullscreen(): void;
  /** Copies the content behind a content address to a file path. */
  copyContentUri(uri: string, path: string): Promise<void>;
  /** True on an automated pre-launch test device. */
  isRunningInTestLab(): Promise<boolean>;
}

/** The module with the one event source created on it when the script loads. */
export interface NativeUtilsBinding extends NativeUtilsModule {
  addListener<E extends NativeUtilsEventName>(
    event: E,
    listener: (payload: NativeUtilsEvents[E]) => void,
  ): Subscription;
}

/** "all" passes every app state; any other mode (callers pass "background") filters. */
export type AppStateListenerMode = 'all' | 'background';

/** What the app uses of the native utilities. */
export interface NativeUtilsApi {
  getRedirectLocation(url: string): Promise<string>;
  getAppLaunchTime(): Promise<number>;
  addAppStateListener(listener: (state: string) => void): Subscription;
  /**
   * With a mode other than "all", only departures to the background and the first "active" after
   * each of them pass.
   */
  addAppStateListenerWithMode(
    listener: (state: string) => void,
    mode: AppStateListenerMode | string,
  ): Subscription;
  hideAndroidSystemBars(): void;
  showAndroidSystemBars(): void;
  /** Answers 0: the native conversion exists only on iOS. */
  getUnixTimestampForTimezone(date: Date | number | string, zone: string): Promise<number>;
  addNativeLogListener(listener: (payload: unknown) => void): Subscription;
  addAndroidAutoRotateStateListener(listener: (autoRotateOn: boolean) => void): Subscription;
  copyContentUri(uri: string, path: string): Promise<void>;
  isRunningInTestLab(): Promise<boolean>;
}
