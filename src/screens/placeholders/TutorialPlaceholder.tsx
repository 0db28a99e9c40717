import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { persistedServiceActions } from '../../store/persistedServiceSlice';
import { placeholderScreen } from './PlaceholderScreen';

const TutorialSlides = placeholderScreen('Tutorial');

/** The sound machine's tutorial until its slides exist; gaining focus marks it seen, as the slides do. */
export function TutorialPlaceholder() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(persistedServiceActions.updateDozelleTutorialShown(true));
    }, [dispatch]),
  );
  return <TutorialSlides />;
}
