/** Answers true when it has consumed the press. */
export type BackKeyHandler = () => boolean;

/** The phone's back key: the newest listener is asked first, and a consumed press goes no further. */
export interface BackKey {
  addListener(handler: BackKeyHandler): { remove(): void };
}
