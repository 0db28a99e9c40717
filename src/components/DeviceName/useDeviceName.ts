import { useCallback, useEffect, useRef, useState } from 'react';

import { useUpdateDevice } from '../../services/deviceLoading/useUpdateDevice';
import { devicesActions } from '../../store/devicesSlice';
import { useAppDispatch } from '../../store/hooks';

/** Longest name, in 16-bit text units as the field's length limit counts them. */
export const DEVICE_NAME_LIMIT = 20;
export const NAME_EMPTY_ERROR = "The label can't be empty";
export const NAME_TOO_LONG_ERROR = 'Up to 20 characters';
export const NAME_HINT = ' Up to 20 characters';
/** A blur closes the editor this long after it, unless a submit came in between. */
export const DEVICE_NAME_BLUR_CLOSE_MS = 300;

/** The rule's message for a name; none when it may be saved. Blanks count and stay. */
export function checkDeviceName(text: string): string | undefined {
  if (text.length === 0) return NAME_EMPTY_ERROR;
  if (text.length > DEVICE_NAME_LIMIT) return NAME_TOO_LONG_ERROR;
  return undefined;
}

/** The inline rename of one device: the editor's text, its state and its actions. */
export function useDeviceName(id: number, title: string) {
  const dispatch = useAppDispatch();
  const { updateDevice, isUpdating } = useUpdateDevice(id);
  const [text, setText] = useState(title);
  const [editing, setEditing] = useState(false);
  const [error, setError] = useState(() => checkDeviceName(title));
  const blurClose = useRef(true);
  // The mutation reports itself pending a render later; presses in the same turn must see it at once.
  const sending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const open = useCallback(() => {
    // A close still pending from the last blur must not shut the editor just opened.
    clearTimeout(closeTimer.current);
    setEditing(true);
  }, []);

  const change = useCallback((next: string) => {
    setText(next);
    setError(checkDeviceName(next));
  }, []);

  const submit = useCallback(() => {
    blurClose.current = false;
    // One press, one request: the done key and Save wait for the running rename.
    if (sending.current) return;
    const rejected = checkDeviceName(text);
    if (rejected) {
      setError(rejected);
      return;
    }
    sending.current = true;
    updateDevice(
      { display_name: text },
      {
        onSuccess: () => {
          dispatch(devicesActions.updateDevice({ id, name: text }));
          setEditing(false);
          setError(undefined);
        },
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  }, [dispatch, id, text, updateDevice]);

  const cancel = useCallback(() => setEditing(false), []);

  const blur = useCallback(() => {
    blurClose.current = true;
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      if (blurClose.current) setEditing(false);
    }, DEVICE_NAME_BLUR_CLOSE_MS);
  }, []);

  return { text, editing, error, isUpdating, open, change, submit, cancel, blur };
}
