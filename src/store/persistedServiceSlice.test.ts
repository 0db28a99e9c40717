import type { UnknownAction } from '@reduxjs/toolkit';
import {
  getAnalyticsRecordingEnabledTo,
  getPurchaseLinks,
  getUserWasLoggedIn,
  initialPersistedServiceState,
  persistedServiceActions as actions,
  persistedServiceReducer,
  selectNurseryCreatedUsers,
  type PersistedServiceState,
} from './persistedServiceSlice';

const after = (...list: UnknownAction[]): { persistedService: PersistedServiceState } => ({
  persistedService: list.reduce(persistedServiceReducer, initialPersistedServiceState),
});

describe('nursery-created users', () => {
  it.each([
    ['a number, stored as text', [actions.addNurseryCreatedUser(42)], ['42']],
    [
      'the same user as text',
      [actions.addNurseryCreatedUser(42), actions.addNurseryCreatedUser('42')],
      ['42'],
    ],
    [
      'two users',
      [actions.addNurseryCreatedUser('ann'), actions.addNurseryCreatedUser('bob')],
      ['ann', 'bob'],
    ],
    ['no id', [actions.addNurseryCreatedUser(undefined)], []],
    ['an empty id', [actions.addNurseryCreatedUser('')], []],
    ['id 0', [actions.addNurseryCreatedUser(0)], []],
    ['a removal by number', [actions.addNurseryCreatedUser('42'), actions.removeNurseryCreatedUser(42)], []],
    [
      'a removal without id',
      [actions.addNurseryCreatedUser('42'), actions.removeNurseryCreatedUser(undefined)],
      ['42'],
    ],
  ])('after %s', (_, list, users) => {
    expect(selectNurseryCreatedUsers(after(...list))).toEqual(users);
  });
});

describe('session-recording end', () => {
  it.each([
    [1500, 2000],
    [2000, 2000],
    [2500, 2500],
  ])('with 2000 stored, %p leaves %p', (payload, stored) => {
    const state = after(
      actions.updateStrictAnalyticSessionRecordingTo(2000),
      actions.updateStrictAnalyticSessionRecordingTo(payload),
    );
    expect(getAnalyticsRecordingEnabledTo(state)).toBe(stored);
  });

  it('takes any value while none is stored', () => {
    expect(getAnalyticsRecordingEnabledTo(after(actions.updateStrictAnalyticSessionRecordingTo(10)))).toBe(
      10,
    );
  });
});

describe('links and flags', () => {
  it('replaces purchase links whole, an empty list included', () => {
    const state = after(
      actions.updatePurchaseLinks([{ key: 'store', value: 'https://shop.example/' }]),
      actions.updatePurchaseLinks([]),
    );
    expect(getPurchaseLinks(state)).toEqual([]);
  });

  it('knows of no earlier sign-in on a fresh install', () => {
    expect(getUserWasLoggedIn(after())).toBeUndefined();
  });
});
