/** Whether a pop-up the app raises on its own may show now; the navigation layer answers it. */
export type PopupGate = () => Promise<boolean>;

let gate: PopupGate | undefined;

/** Set once at start-up; the services below the screens cannot read the current route themselves. */
export function bindPopupGate(next: PopupGate | undefined): void {
  gate = next;
}

export function isPopupAllowed(): Promise<boolean> {
  return gate ? gate() : Promise.resolve(true);
}
