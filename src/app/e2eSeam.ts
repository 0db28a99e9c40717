// The test seam exists only in the web build.
export function installE2ESeam(): void {}
