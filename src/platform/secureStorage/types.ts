/** One entry of the phone's credential storage, found by its service name. */
export interface SecureEntry {
  username: string;
  password: string;
}

/** What the facility answers for a successful write. */
export interface SecureWriteResult {
  service: string;
  storage: string;
}

/**
 * The phone's secure credential storage: one entry per service name, readable by this app alone and
 * without a prompt. Every operation rejects when the facility fails; callers go through the wrapper in
 * services, which never throws.
 */
export interface SecureStorage {
  /** Replaces the entry of `service`. */
  setEntry(service: string, username: string, secret: string): Promise<SecureWriteResult | false>;
  /** The entry, or false when there is none. */
  getEntry(service: string): Promise<SecureEntry | false>;
  /** Erases the entry; erasing one that does not exist is not a failure. */
  removeEntry(service: string): Promise<void>;
}
