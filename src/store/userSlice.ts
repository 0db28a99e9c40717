import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export enum AuthFlowType {
  login = 0,
  signUp = 1,
}

export interface AuthFlowData {
  phoneNumber?: string;
  type?: AuthFlowType;
  session?: string;
  country?: string;
  password?: string;
}

export interface UserProfileData {
  phoneNumber?: string;
  id?: string;
  name?: string;
  email?: string;
  userCountryCode?: string;
}

export interface ApiEndpoints {
  api: string;
  graphql: string;
  region_name: string;
  userAgent?: string;
  [field: string]: unknown;
}

export interface NurseryData {
  id: number;
  owner: string;
}

export interface UserState {
  isAuth: boolean;
  authFlowData: AuthFlowData;
  profile?: UserProfileData;
  accessToken?: string;
  apiEndpoints?: ApiEndpoints;
  nursery?: NurseryData;
}

export const initialUserState: UserState = { isAuth: false, authFlowData: {} };

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setIsAuth(state, action: PayloadAction<boolean>) {
      state.isAuth = action.payload;
      const { phoneNumber } = state.authFlowData;
      state.profile ??= {};
      // Absent, not a member holding no value: the profile is compared and stored as plain data.
      if (phoneNumber === undefined) delete state.profile.phoneNumber;
      else state.profile.phoneNumber = phoneNumber;
    },
    updateProfile(state, action: PayloadAction<Partial<UserProfileData>>) {
      state.profile = { ...state.profile, ...action.payload };
    },
    updateAuthFlowData(state, action: PayloadAction<Partial<AuthFlowData>>) {
      state.authFlowData = { ...state.authFlowData, ...action.payload };
    },
    clearAuthFlowData(state) {
      state.authFlowData = {};
    },
    updateAccessToken(state, action: PayloadAction<string | undefined>) {
      if (action.payload) state.accessToken = action.payload;
      else delete state.accessToken;
    },
    // The root reducer resets the store on this action; the slice itself changes nothing.
    logout() {},
    setAPIEndpoints(state, action: PayloadAction<ApiEndpoints | undefined>) {
      if (action.payload) state.apiEndpoints = action.payload;
      else delete state.apiEndpoints;
    },
    updateNurseryData(state, action: PayloadAction<NurseryData>) {
      state.nursery = action.payload;
    },
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;

interface WithUser {
  user: UserState;
}

export const getIsAuth = (state: WithUser): boolean => state.user.isAuth;
export const selectAuthFlowData = (state: WithUser): AuthFlowData => state.user.authFlowData;
export const getIsAPILoaded = (state: WithUser): boolean => state.user.apiEndpoints != null;
export const getNurseryData = (state: WithUser): NurseryData | undefined => state.user.nursery;
export const getUserProfile = (state: WithUser): UserProfileData | undefined => state.user.profile;
export const getUserCountryCode = (state: WithUser): string | undefined =>
  state.user.profile?.userCountryCode;
