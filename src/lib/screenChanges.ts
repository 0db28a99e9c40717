// How code below the navigation folder (the kit's snack bar) hears that the shown screen changed,
// without loading the navigator: the navigation ref's module names the source when it loads.
type Listener = () => void;
type Subscribe = (listener: Listener) => () => void;

let source: Subscribe | undefined;

/** Set once by the navigation ref's module. */
export function setScreenChangeSource(subscribe: Subscribe): void {
  source = subscribe;
}

/** Calls the listener at every change of the navigation state until the returned function is called. */
export function onScreenChange(listener: Listener): () => void {
  // Without the navigation ref loaded no navigator exists, so there is no change to hear.
  return source ? source(listener) : () => undefined;
}
