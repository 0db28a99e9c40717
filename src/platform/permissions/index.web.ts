import { createMemoryPermissions } from './memoryPermissions';
import type { RuntimePermissions } from './types';

// A browser grants nothing the app asks for here; the grants live in memory and the end-to-end seam
// sets them through the controls. A browser has no settings page either: a visit lasts until the seam
// answers the return from it, with the status the user left there.
const memory = createMemoryPermissions();

export const runtimePermissions: RuntimePermissions = memory.permissions;
export const runtimePermissionsControls = memory.controls;
