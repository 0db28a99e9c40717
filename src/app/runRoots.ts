// On Android each activity starts its registered root itself.
export function runRoots(): void {}
