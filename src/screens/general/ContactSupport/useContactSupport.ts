/*
 * Holds the state of the support form and sends the request. Each change of a checked field starts
 * an asynchronous validation whose outcome enables or disables the button, and messages are handed
 * out only for touched fields. Submitting validates again, loads a fallback region if no API is
 * loaded, builds the request from the current values, and ends in one of two dialogs. Device
 * information is gathered once at opening and waits in a ref until a request needs it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useLoadAPI } from '../../../api/endpoints';
import { requestContactSupport, type ContactSupportRequest } from '../../../api/profile';
import { queryKeys } from '../../../api/queries/keys';
import type { UserInfoRecord } from '../../../api/users';
import { useValidation } from '../../../hooks/useValidation';
import { showGeneralAlert } from '../../../lib/dialogs';
import { logger } from '../../../lib/logger';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { filterOutSensitiveKeys } from '../../../lib/logMasking';
import { enableSessionRecordingForReason, RecordingReason } from '../../../lib/sessionRecording';
import { getLogRocketGetSessionURL, getLogRocketSessionId } from '../../../lib/sessionRecordingStart';
import { deleteExistingMergedLogFiles, getCommonLogsFile } from '../../../lib/supportLogs';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { RootStackParamList } from '../../../navigation/types';
import { deviceInfo } from '../../../platform/deviceInfo';
import { keyboard } from '../../../platform/keyboard';
import {
  contactSupportRules,
  type ContactSupportField,
  type ContactSupportValues,
  type SupportDeviceInfo,
} from './contactSupportForm';

// Besides the names and addresses the log masks everywhere: the user's own words and the recording.
const LOG_MASKED_FIELDS = ['message', 'serial', 'uuid', 'session_url'];

/**
 * Region whose endpoints are loaded when the sender has none yet, for instance when signed out.
 */
const SUPPORT_REGION = 'US';

/**
 * Asynchronous only because of the manufacturer lookup. If that rejects, the whole record is lost
 * and the request goes out without device_info.
 */
async function collectDeviceInfo(): Promise<SupportDeviceInfo> {
  return {
    model: deviceInfo.getModel(),
    manufacturer: await deviceInfo.getManufacturer(),
    type: deviceInfo.getDeviceType(),
    system: deviceInfo.getSystemName(),
    version: deviceInfo.getReadableVersion(),
    app_version: deviceInfo.getVersion(),
  };
}

/**
 * Name and email come from the profile, the other prefilled fields from initialData, and the
 * serial number starts empty. Null or undefined becomes an empty string, so the inputs hold text
 * from the first render.
 */
function initialValues(
  initialData: NonNullable<RootStackParamList['ContactSupport']>['initialData'],
  profile: UserInfoRecord | undefined,
): ContactSupportValues {
  return {
    name: profile?.name ?? '',
    email: profile?.email ?? '',
    product: initialData?.product ?? '',
    serial: '',
    subject: initialData?.subject ?? '',
    message: initialData?.message ?? '',
  };
}

/**
 * The screen is left when "Got it" is pressed, not when the dialog appears.
 */
function showSubmitted(goBack: () => void): void {
  showGeneralAlert({
    title: 'Your support request\nhas been submitted!',
    text: 'Thank you for your inquiry.\nThe customer service team will review\nyour request and respond via email as\nsoon as possible (generally within\n24-48hrs).',
    actions: [{ text: 'Got it', preset: 'min', onPress: goBack }],
  });
}

/**
 * Its button has no onPress, so the form stays open with its values for another try.
 */
function showNotSubmitted(): void {
  showGeneralAlert({
    title: 'Your support request\ncould not be submitted!',
    text: 'Unfortunately, something went wrong\nand we were not able to submit your\nsupport request. Please try again.',
    actions: [{ text: 'Got it', preset: 'min' }],
  });
}

/** The support form: fields, their messages, the consent and the request with its log file. */
export function useContactSupport(initialData?: { product?: string; subject?: string; message?: string }) {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const { isApiLoaded, loadAPIByRegion } = useLoadAPI();
  const { validate, validationErrors, resetErrors } = useValidation(contactSupportRules);

  // The profile as the signed-in hooks hold it when the screen opens; a later one changes nothing.
  const [values, setValues] = useState<ContactSupportValues>(() =>
    initialValues(initialData, queryClient.getQueryData<UserInfoRecord>(queryKeys.userProfile)),
  );
  const [touched, setTouched] = useState<ReadonlySet<ContactSupportField>>(new Set());
  const [consent, setConsent] = useState(false);
  // Starts false, which keeps the button disabled until the first validation has finished.
  const [formPasses, setFormPasses] = useState(false);
  const sending = useSingleFlight();
  // A ref rather than state: its arrival needs no render, and buildRequest reads whatever is there
  // at sending time.
  const collected = useRef<SupportDeviceInfo | undefined>(undefined);

  const emailRef = useRef<TextInput>(null);
  const serialRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);

  useEffect(() => {
    collectDeviceInfo().then(
      (info) => {
        collected.current = info;
      },
      (error: unknown) => logger.warn('ContactSupport: device information not collected', error),
    );
  }, []);

  // handleSubmitDisable: the whole form, at opening and after each change of the checked fields.
  const { name, email, subject, message } = values;
  useEffect(() => {
    let current = true;
    void validate({ name, email, subject, message }).then((passed) => {
      if (!current) return;
      if (passed) resetErrors();
      setFormPasses(passed !== false);
    });
    // Runs before the next validation and on unmount, so an outdated result sets no state.
    return () => {
      current = false;
    };
  }, [validate, resetErrors, name, email, subject, message]);

  // Returns the same set for a field already in it, which lets React skip the render; otherwise it
  // copies, since state must not be mutated.
  const touch = (field: ContactSupportField) =>
    setTouched((before) => (before.has(field) ? before : new Set([...before, field])));
  const set = (field: ContactSupportField) => (text: string) =>
    setValues((before) => ({ ...before, [field]: text }));

  const messageOf = (field: ContactSupportField): string | undefined =>
    touched.has(field) ? validationErrors[field] : undefined;

  // A new product clears the subject, even one prefilled from initialData, so the subject has to
  // be chosen after the product.
  const chooseProduct = (product: string) => {
    setValues((before) => ({ ...before, product, subject: '' }));
    touch('product');
  };
  const chooseSubject = (chosen: string) => {
    setValues((before) => ({ ...before, subject: chosen }));
    touch('subject');
  };

  const buildRequest = async (): Promise<ContactSupportRequest> => {
    const request: ContactSupportRequest = {
      name: values.name,
      email: values.email,
      subject: values.subject,
      serial: values.serial,
      product: values.product,
      message: values.message,
    };
    // Still empty if collecting failed or has not finished; sending does not wait for it.
    if (collected.current) request.device_info = collected.current;
    // Without consent the uuid, session_url and files keys are absent altogether. With consent but
    // no log file, files is an empty list.
    if (consent) {
      const uuid = getLogRocketSessionId();
      const sessionURL = getLogRocketGetSessionURL();
      if (uuid) request.uuid = uuid;
      if (sessionURL) request.session_url = sessionURL;
      const logFile = await getCommonLogsFile();
      request.files = logFile ? [logFile] : [];
    }
    return request;
  };

  const handleConfirm = async () => {
    // Checked again because the button keeps its former state while a validation is still running.
    const passed = await validate({ name, email, subject, message });
    if (!passed) return;
    resetErrors();
    keyboard.dismiss();
    try {
      // A failed load is turned into false, so the request is still attempted, and its own failure
      // leads to the dialog below.
      if (!isApiLoaded) await loadAPIByRegion(SUPPORT_REGION).catch(() => false);
      const request = await buildRequest();
      logger.log(
        'ContactSupport: submit request with data',
        filterOutSensitiveKeys(request, LOG_MASKED_FIELDS),
      );
      await requestContactSupport(request);
      // Reached only after the request succeeded; a failed one leaves the merged log files in
      // place.
      deleteExistingMergedLogFiles();
      void enableSessionRecordingForReason(RecordingReason.SUPPORT);
      showSubmitted(() => navigation.goBack());
    } catch (error) {
      // Also catches errors from building the request, such as a log file that could not be
      // gathered.
      logger.error('ContactSupport: submit request failed', error);
      showNotSubmitted();
    }
  };

  return {
    values,
    set,
    touch,
    messageOf,
    chooseProduct,
    chooseSubject,
    consent,
    toggleConsent: () => setConsent((on) => !on),
    isSubmitDisabled: !formPasses || sending.busy,
    isSending: sending.busy,
    submit: () => sending.run(handleConfirm),
    refs: useMemo(() => ({ emailRef, serialRef, messageRef }), []),
  };
}
