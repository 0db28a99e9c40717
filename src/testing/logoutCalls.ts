// Kept apart from the seams so that resetting it after each test loads no service.
export const logouts: boolean[] = [];

/** The logouts the store and the request layer asked for, by their skip-push-token flag, oldest first. */
export const logoutCalls = (): readonly boolean[] => [...logouts];

export function resetLogoutCalls(): void {
  logouts.length = 0;
}
