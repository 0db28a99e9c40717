import type { RouteName } from '../../constants/routes';

/** One entry of the main menu. */
export interface DrawerEntry {
  label: string;
  screen: RouteName;
  props?: object;
}

/** The menu, top to bottom. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Profile', screen: 'UserProfile' },
  { label: 'Manage Users', screen: 'ManageUsers' },
  { label: 'Explore products', screen: 'Products' },
  { label: 'About', screen: 'About' },
  { label: 'Contact support', screen: 'ContactSupport' },
];

/** "MAIN_DRAWER_" and the label in upper case, one "_" for each blank. */
export const drawerAnalyticsId = (label: string): string =>
  `MAIN_DRAWER_${label.toUpperCase().replace(/ /g, '_')}`;

export const DRAWER_LOGOUT_ANALYTICS_ID = 'MAIN_DRAWER_LOGOUT';
