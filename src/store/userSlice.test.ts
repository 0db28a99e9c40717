import {
  AuthFlowType,
  getIsAPILoaded,
  getUserCountryCode,
  getUserProfile,
  initialUserState,
  userActions,
  userReducer,
  type UserState,
} from './userSlice';

const apply = (state: UserState, ...actions: Parameters<typeof userReducer>[1][]) =>
  actions.reduce(userReducer, state);
const asRoot = (user: UserState) => ({ user });

describe('user slice', () => {
  it('copies the flow phone number into the profile at sign-in and keeps the other profile fields', () => {
    const state = apply(
      initialUserState,
      userActions.updateProfile({ id: 'u1', name: 'Ana', email: 'a@x.ie', userCountryCode: 'IE' }),
      userActions.updateAuthFlowData({ phoneNumber: '+353870000001', type: AuthFlowType.login }),
      userActions.setIsAuth(true),
    );
    expect(state.isAuth).toBe(true);
    expect(state.profile).toEqual({
      id: 'u1',
      name: 'Ana',
      email: 'a@x.ie',
      userCountryCode: 'IE',
      phoneNumber: '+353870000001',
    });
  });

  it('leaves the profile without a phone number when the flow holds none', () => {
    const state = apply(
      initialUserState,
      userActions.updateProfile({ phoneNumber: '+353870000009', name: 'Ana' }),
      userActions.setIsAuth(true),
    );
    expect(state.profile).toEqual({ name: 'Ana' });
  });

  it('merges the sign-up flow step by step and clears it with its password', () => {
    const merged = apply(
      initialUserState,
      userActions.updateAuthFlowData({ country: 'IE', type: AuthFlowType.signUp }),
      userActions.updateAuthFlowData({ phoneNumber: '+353870000001', password: 'gen-Pass-1!' }),
    );
    expect(merged.authFlowData).toEqual({
      country: 'IE',
      type: AuthFlowType.signUp,
      phoneNumber: '+353870000001',
      password: 'gen-Pass-1!',
    });
    expect(apply(merged, userActions.clearAuthFlowData()).authFlowData).toEqual({});
  });

  it.each([
    [
      'the access token',
      userActions.updateAccessToken('T'),
      userActions.updateAccessToken(undefined),
      'accessToken',
    ],
    [
      'the endpoints',
      userActions.setAPIEndpoints({ api: 'a', graphql: 'g', region_name: 'eu-west-1' }),
      userActions.setAPIEndpoints(undefined),
      'apiEndpoints',
    ],
  ] as const)('makes %s absent when set to nothing', (_case, set, clear, field) => {
    const state = apply(initialUserState, set);
    expect(state).toHaveProperty(field);
    expect(apply(state, clear)).not.toHaveProperty(field);
  });

  it('answers the selectors before any profile or endpoints exist', () => {
    expect(getUserCountryCode(asRoot(initialUserState))).toBeUndefined();
    expect(getUserProfile(asRoot(initialUserState))).toBeUndefined();
    expect(getIsAPILoaded(asRoot(initialUserState))).toBe(false);
  });
});
