import { deviceInfo } from '../platform/deviceInfo';

function versionPieces(version: unknown, separator: string): number[] {
  return String(version ?? '')
    .split(separator)
    .map((piece) => {
      const value = Number(piece);
      return Number.isNaN(value) ? 0 : value;
    });
}

/** 1 when a is the later version, -1 when b is, 0 when equal; missing or unreadable pieces count as 0. */
export function compareVersions(a: string, b: string, separator = '.'): -1 | 0 | 1 {
  const left = versionPieces(a, separator);
  const right = versionPieces(b, separator);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** Version and build number of the installed app, as in 1.6.2.245. */
export function getAppVersion(): string {
  return `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;
}
