import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const LINK_PREFIX = 'nuvessa://';

/** The container's links: route strings built from pressed notifications only. */
export const navigationLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      Dashboard: 'dashboard',
      DisplayOfNotification: 'motion_detect/:deviceId/:notificationTimestamp',
      NurseryInvitation: 'nursery_invitation/:token',
      ShareRating: 'share_rating/:type/:source',
    },
  },
};
