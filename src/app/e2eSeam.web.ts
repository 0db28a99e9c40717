// The build inlines the setting and folds the condition, so a release bundle holds none of the seam's
// modules (the AWS SDK among them); a development build installs it before the app's first render.
export function installE2ESeam(): void {
  if (process.env.EXPO_PUBLIC_IS_DEV === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./e2eSeamInstall') as typeof import('./e2eSeamInstall.web')).installE2ESeam();
  }
}
