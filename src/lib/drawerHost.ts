/** What the mounted drawer offers to the module calls. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(animated?: boolean): void;
}

// The one mounted drawer; empty while no host is mounted, when both calls do nothing.
let drawer: DrawerHandle | null = null;

export function bindDrawer(handle: DrawerHandle | null): void {
  drawer = handle;
}

/** Slides the app's drawer in. */
export function openDrawer(): void {
  drawer?.openDrawer();
}

/** Slides the drawer out; `animated` false removes it at once (picture-in-picture). */
export function closeDrawer(animated = true): void {
  drawer?.closeDrawer(animated);
}
