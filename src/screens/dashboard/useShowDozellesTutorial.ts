import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { getDozelleTutorialShown } from '../../store/persistedServiceSlice';
import type { RootState } from '../../store/store';

/** How long the dashboard stays in view before the sound machine's tutorial opens by itself. */
export const DOZELLE_TUTORIAL_DELAY_MS = 3000;

/** Opens the sound machine's tutorial once on this phone, 3 s after the dashboard gains focus. */
export function useShowDozellesTutorial(salListed: boolean): void {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (!salListed || getDozelleTutorialShown(store.getState())) return undefined;
      const timer = setTimeout(() => navigation.navigate('Tutorial'), DOZELLE_TUTORIAL_DELAY_MS);
      return () => clearTimeout(timer);
    }, [salListed, navigation, store]),
  );
}
