/** Follows the nursery-members changes; built with the accounts screens. */
export function useSubscribeForUsers(): void {}
