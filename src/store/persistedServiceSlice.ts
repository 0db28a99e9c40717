import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type TemperatureUnit = 'celsius' | 'fahrenheit';

import type { PurchaseLink } from '../api/content';

export type { PurchaseLink };

/** What the phone remembers across starts and users; logout leaves it as it is. */
export interface PersistedServiceState {
  temperatureUnit?: TemperatureUnit;
  /** Backend user names, as texts, of the users whose nursery was created from this phone. */
  nurseryCreatedUsers: string[];
  purchaseLinks: PurchaseLink[];
  /** Review kind ("dozelle_review", "tethra_review", "nursery_review") to web link. */
  reviewsLinks: Record<string, string>;
  whatsNewVersion?: string;
  userWasLoggedIn?: boolean;
  isDozelleTutorialShown?: boolean;
  /** End of the session-recording window, seconds since 1970. */
  strictAnalyticSessionRecordingTo?: number;
  apiEndpointsAppVersion?: string;
}

export const initialPersistedServiceState: PersistedServiceState = {
  nurseryCreatedUsers: [],
  purchaseLinks: [],
  reviewsLinks: {},
};

type UserId = string | number | null | undefined;

// Ids arrive as numbers from some screens and as texts from others; the text decides identity.
// An absent id, an empty text and 0 name nobody.
const userIdText = (id: UserId): string | undefined => (id ? String(id) : undefined);

const persistedServiceSlice = createSlice({
  name: 'persistedService',
  initialState: initialPersistedServiceState,
  reducers: {
    updateTemperatureUnit(state, action: PayloadAction<TemperatureUnit>) {
      state.temperatureUnit = action.payload;
    },
    addNurseryCreatedUser(state, action: PayloadAction<UserId>) {
      const id = userIdText(action.payload);
      if (id === undefined) return;
      const users = Array.isArray(state.nurseryCreatedUsers) ? state.nurseryCreatedUsers : [];
      if (!users.includes(id)) state.nurseryCreatedUsers = [...users, id];
    },
    removeNurseryCreatedUser(state, action: PayloadAction<UserId>) {
      const id = userIdText(action.payload);
      if (id === undefined || !Array.isArray(state.nurseryCreatedUsers)) return;
      state.nurseryCreatedUsers = state.nurseryCreatedUsers.filter((user) => user !== id);
    },
    updatePurchaseLinks(state, action: PayloadAction<PurchaseLink[]>) {
      state.purchaseLinks = action.payload;
    },
    updateReviewsLinks(state, action: PayloadAction<Record<string, string>>) {
      state.reviewsLinks = action.payload;
    },
    updateWhatsNewVersion(state, action: PayloadAction<string>) {
      state.whatsNewVersion = action.payload;
    },
    updateUserWasLoggedIn(state, action: PayloadAction<boolean>) {
      state.userWasLoggedIn = action.payload;
    },
    updateDozelleTutorialShown(state, action: PayloadAction<boolean>) {
      state.isDozelleTutorialShown = action.payload;
    },
    // The recording window only ever grows.
    updateStrictAnalyticSessionRecordingTo(state, action: PayloadAction<number>) {
      const stored = state.strictAnalyticSessionRecordingTo;
      if (stored !== undefined && stored > action.payload) return;
      state.strictAnalyticSessionRecordingTo = action.payload;
    },
    updateApiEndpointsAppVersion(state, action: PayloadAction<string>) {
      state.apiEndpointsAppVersion = action.payload;
    },
  },
});

export const persistedServiceActions = persistedServiceSlice.actions;
export const persistedServiceReducer = persistedServiceSlice.reducer;

interface WithPersistedService {
  persistedService: PersistedServiceState;
}

export const selectTemperatureUnit = (state: WithPersistedService): TemperatureUnit | undefined =>
  state.persistedService.temperatureUnit;
export const selectNurseryCreatedUsers = (state: WithPersistedService): string[] =>
  state.persistedService.nurseryCreatedUsers;
export const getPurchaseLinks = (state: WithPersistedService): PurchaseLink[] =>
  state.persistedService.purchaseLinks;
export const getReviewsLinks = (state: WithPersistedService): Record<string, string> =>
  state.persistedService.reviewsLinks;
export const getWhatsNewVersion = (state: WithPersistedService): string | undefined =>
  state.persistedService.whatsNewVersion;
export const getUserWasLoggedIn = (state: WithPersistedService): boolean | undefined =>
  state.persistedService.userWasLoggedIn;
export const getDozelleTutorialShown = (state: WithPersistedService): boolean | undefined =>
  state.persistedService.isDozelleTutorialShown;
export const getAnalyticsRecordingEnabledTo = (state: WithPersistedService): number | undefined =>
  state.persistedService.strictAnalyticSessionRecordingTo;
export const getApiEndpointsAppVersion = (state: WithPersistedService): string | undefined =>
  state.persistedService.apiEndpointsAppVersion;
