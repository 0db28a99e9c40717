import type { CrashReporter } from './types';

const LIMIT = 200;
const attributes = new Map<string, string>();
const errors: string[] = [];
const lines: string[] = [];
// Reports recorded before the last send; a web build has nowhere to send them, so they stay readable.
let sent = 0;

/** The web build keeps its reports in memory; the e2e seam reads them back. */
export const crashReporter = {
  async setAttribute(name, value) {
    attributes.set(name, value);
  },
  recordError(error) {
    errors.push(error.message);
    if (errors.length > LIMIT) {
      errors.shift();
      // The oldest report leaves; if it had been sent, one fewer of those kept was.
      if (sent > 0) sent -= 1;
    }
  },
  log(line) {
    lines.push(line);
    if (lines.length > LIMIT) lines.shift();
  },
  sendUnsentReports() {
    sent = errors.length;
  },
  // A page has no process to end: the crash is kept as a report and raised where nothing catches it.
  crash() {
    errors.push('Imitated crash');
    setTimeout(() => {
      throw new Error('CrashReporter: imitated crash');
    }, 0);
  },
} satisfies CrashReporter;

export const readCrashReports = () => ({
  attributes: Object.fromEntries(attributes),
  errors: [...errors],
  lines: [...lines],
  unsent: errors.length - sent,
});
