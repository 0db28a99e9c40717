import {
  POST_NOTIFICATIONS,
  PermissionStatuses,
  type NotificationRight,
  type PermissionStatusMap,
  type PermissionStatusText,
  type RuntimePermissions,
} from './types';

export interface MemoryPermissionsControls {
  /** What a check answers for the permission from now on. */
  setStatus(permission: string, status: PermissionStatusText): void;
  /** What a request turns a not-yet-decided permission into (default "granted"). */
  setRequestAnswer(permission: string, status: PermissionStatusText): void;
  setApiLevel(level: number): void;
  status(permission: string): PermissionStatusText;
  /** Every permission named in a request so far, in call order. */
  requested(): string[];
  settingsOpened(): number;
  /** The rights of every notification request so far. */
  notificationRights(): NotificationRight[][];
  /**
   * The user comes back from the settings page, having left the permission with this status (unchanged
   * when missing); every visit under way ends.
   */
  returnFromSettings(permission?: string, status?: PermissionStatusText): void;
  /** Visits under way: opened and not yet back. */
  visitsUnderWay(): number;
  /** Opening the settings page fails with this error from now on; null lets it open again. */
  failSettings(error: Error | null): void;
  reset(): void;
}

const DEFAULT_API_LEVEL = 34;

/**
 * Grants held in memory. A request behaves as the system does: a blocked permission stays blocked
 * without asking, a granted one stays granted, and an undecided one takes the request answer.
 */
export function createMemoryPermissions(): {
  permissions: RuntimePermissions;
  controls: MemoryPermissionsControls;
} {
  let statuses = new Map<string, PermissionStatusText>();
  let answers = new Map<string, PermissionStatusText>();
  let apiLevel = DEFAULT_API_LEVEL;
  let requested: string[] = [];
  let settingsOpened = 0;
  let notificationRights: NotificationRight[][] = [];
  let visits: (() => void)[] = [];
  let settingsFailure: Error | null = null;

  const open = async () => {
    if (settingsFailure) throw settingsFailure;
    settingsOpened += 1;
  };

  const statusOf = (permission: string) => statuses.get(permission) ?? PermissionStatuses.denied;
  const ask = (permission: string) => {
    requested.push(permission);
    const current = statusOf(permission);
    if (current === PermissionStatuses.granted || current === PermissionStatuses.blocked) return current;
    const answer = answers.get(permission) ?? PermissionStatuses.granted;
    statuses.set(permission, answer);
    return answer;
  };
  const each = (names: readonly string[], fn: (name: string) => PermissionStatusText) => {
    const result: PermissionStatusMap = {};
    for (const name of new Set(names)) result[name] = fn(name);
    return result;
  };

  const permissions = {
    check: async (permission) => statusOf(permission),
    request: async (permission) => ask(permission),
    checkMultiple: async (names) => each(names, statusOf),
    requestMultiple: async (names) => each(names, ask),
    openSettings: open,
    checkNotifications: async () => statusOf(POST_NOTIFICATIONS),
    requestNotifications: async (rights) => {
      notificationRights.push([...rights]);
      return ask(POST_NOTIFICATIONS);
    },
    visitSettings: async () => {
      await open();
      await new Promise<void>((back) => visits.push(back));
    },
    getApiLevel: async () => apiLevel,
  } satisfies RuntimePermissions;

  const controls: MemoryPermissionsControls = {
    setStatus: (permission, status) => {
      statuses.set(permission, status);
    },
    setRequestAnswer: (permission, status) => {
      answers.set(permission, status);
    },
    setApiLevel: (level) => {
      apiLevel = level;
    },
    status: statusOf,
    requested: () => [...requested],
    settingsOpened: () => settingsOpened,
    notificationRights: () => notificationRights.map((rights) => [...rights]),
    returnFromSettings: (permission, status) => {
      if (permission !== undefined && status !== undefined) statuses.set(permission, status);
      const ended = visits;
      visits = [];
      for (const back of ended) back();
    },
    visitsUnderWay: () => visits.length,
    failSettings: (error) => {
      settingsFailure = error;
    },
    reset: () => {
      statuses = new Map();
      answers = new Map();
      apiLevel = DEFAULT_API_LEVEL;
      requested = [];
      settingsOpened = 0;
      notificationRights = [];
      visits = [];
      settingsFailure = null;
    },
  };
  return { permissions, controls };
}
