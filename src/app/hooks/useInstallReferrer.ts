/** The Play store's install referrer, once per installation while signed in; built with the account hooks. */
export function useInstallReferrer(_isAuth: boolean): void {}
