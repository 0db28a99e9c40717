/*
 * Collects star ratings, free text and a contact choice, and submits them as one review. Ratings
 * are kept as a sparse list of touched questions and widened to the full table only when submit
 * builds the body. The phone's details load in the background after mount and join the body only
 * if they have arrived by then. Success shows the thank-you and then returns to the dashboard; a
 * failure raises the error flag and leaves the answers in place for another try.
 */
import { useEffect, useRef, useState } from 'react';

import { useLoadUser } from '../../../api/queries/user';
import { useSubmitReviewMutation } from '../../../api/queries/reviews';
import type { ReviewRequest } from '../../../api/profile';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { QuestionsByType, type ReviewType } from '../../../constants/enumsReviews';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { deviceInfo } from '../../../platform/deviceInfo';

/** How long the thank-you shows before the dashboard. */
export const THANK_YOU_MS = 2000;
export const REVIEW_TEXT_LIMIT = 700;

interface DeviceDetails {
  app_version: string;
  model: string;
}

/** Every key of the table: the rated ones in the order first rated, then the rest at 0 in table order. */
export function questionsRating(
  keys: readonly string[],
  rated: readonly [string, number][],
): Record<string, number> {
  // With keys a, b, c and rated [[b, 4]] the result is { b: 4, a: 0, c: 0 }. A rated key that is
  // not in keys is still included.
  const given = new Map(rated);
  return Object.fromEntries([
    ...given,
    ...keys.filter((key) => !given.has(key)).map((key) => [key, 0] as const),
  ]);
}

/** The five-star questionnaire: answers kept here until sent, the thank-you, the error modal. */
export function useNotSoMuchRating(type: ReviewType) {
  const navigation = useAppNavigation();
  const { currentUser } = useLoadUser();
  const { mutate, isPending } = useSubmitReviewMutation();
  const questions = QuestionsByType[type];
  const [rated, setRated] = useState<[string, number][]>([]);
  const [tellUsMore, setTellUsMore] = useState('');
  const [desiredFeatures, setDesiredFeatures] = useState('');
  const [enableContact, setEnableContact] = useState(false);
  const [thanksShown, setThanksShown] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // A ref, because nothing rendered depends on it: its arrival causes no re-render, and submit
  // reads whatever is there at the press.
  const device = useRef<DeviceDetails | undefined>(undefined);
  const thanksTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let mounted = true;
    deviceInfo.getManufacturer().then(
      (manufacturer) => {
        if (mounted)
          device.current = {
            app_version: deviceInfo.getVersion(),
            model: `${manufacturer} ${deviceInfo.getModel()}`,
          };
      },
      // Without it the review goes out without the phone's details.
      () => undefined,
    );
    return () => {
      // The manufacturer lookup cannot be called back, so the flag drops a late answer; clearing
      // the timer keeps the delayed navigation from firing once the screen is gone.
      mounted = false;
      clearTimeout(thanksTimer.current);
    };
  }, []);

  const closeToDashboard = () => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  useHardwareBackPress(() => {
    navigation.popTo('Dashboard');
    return true;
  }, [navigation]);

  // Rating a question again changes its stars in place: [[a, 3], [b, 5]] with a rated 1 becomes
  // [[a, 1], [b, 5]], while a new key goes to the end. The updater form lets quick successive
  // ratings build on each other.
  const rate = (key: string, stars: number) =>
    setRated((list) =>
      list.some(([k]) => k === key)
        ? list.map(([k, v]) => [k, k === key ? stars : v])
        : [...list, [key, stars]],
    );

  const onSubmitSuccess = () => {
    setThanksShown(true);
    thanksTimer.current = setTimeout(() => {
      setThanksShown(false);
      navigation.popTo('Dashboard');
    }, THANK_YOU_MS);
  };

  const submit = () => {
    const body: ReviewRequest = {
      questions_rating: questionsRating(Object.keys(questions), rated),
      tell_us_more: tellUsMore,
      desired_features: desiredFeatures,
      enable_contact: enableContact,
      ...(currentUser ? { email: currentUser.email, name: currentUser.name } : {}),
      ...(device.current ? { device_info: device.current } : {}),
    };
    mutate(body, { onSuccess: onSubmitSuccess, onError: () => setErrorShown(true) });
  };

  return {
    questions,
    rate,
    tellUsMore,
    setTellUsMore,
    desiredFeatures,
    setDesiredFeatures,
    enableContact,
    toggleContact: () => setEnableContact((on) => !on),
    submit,
    isSubmitting: isPending,
    thanksShown,
    errorShown,
    closeError: () => setErrorShown(false),
    closeToDashboard,
  };
}
