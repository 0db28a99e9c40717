/** Everyone but the nursery's creator is a viewer; the app cannot change a role. */
export const NURSERY_ROLES = { owner: 'Owner', viewer: 'Viewer (default)' } as const;

/** People in one nursery, the signed-in user included. */
export const NURSERY_USERS_LIMIT = 3;

export type NurseryRole = keyof typeof NURSERY_ROLES;

export function memberRole(username: string | undefined, owner: string | undefined): NurseryRole {
  return owner !== undefined && username === owner ? 'owner' : 'viewer';
}
