/** Links the phone hands to the app: the test path and nursery invitations. */
export function useDeepLinking(_isAuth: boolean): void {}
