/*
 * Draws the support request form and wires each control to useContactSupport, which owns the
 * values, the touched fields, the consent and the sending. Text fields write through set and mark
 * themselves touched on blur, while the dropdowns use handlers that do both at once. A validation
 * message reaches a field only after it was touched, so a freshly opened form shows no errors. The
 * button follows the hook's isSubmitDisabled and isSending.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { Button, Checkbox, DropdownInput, ScreenContainer, TextInput } from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { MESSAGE_LIMIT, PRODUCT_OPTIONS, SUBJECT_OPTIONS } from './contactSupportForm';
import { useContactSupport } from './useContactSupport';

/**
 * Ticking this box decides whether the hook adds the recording's identifiers and the log file; the
 * request can be sent without it.
 */
const CONSENT_TEXT = 'I consent to the Nuvessa Support\nteam accessing my application usage';
const MESSAGE_LINES = 10;

/** The support request form; it works signed in or out, and may carry the app's log file. */
export function ContactSupportScreen() {
  const navigation = useAppNavigation();
  // The route may be opened with no params at all, hence the optional access below.
  const { params } = useRoute<RouteProp<RootStackParamList, 'ContactSupport'>>();
  // initialData only seeds the hook's first state, so changing the params of a screen that is
  // already open leaves the fields as they are.
  const form = useContactSupport(params?.initialData);
  const { values, set, touch, messageOf, refs } = form;
  // Builds the two props that are spread into a field. An untouched or valid field gives an
  // undefined message and alertStatus false; a touched, empty email gives "Email cannot be empty"
  // and true. The parameter type is taken from messageOf, so it follows the hook's field names.
  const status = (field: Parameters<typeof messageOf>[0]) => {
    const message = messageOf(field);
    return { status: message, alertStatus: Boolean(message) };
  };

  // The keyboard's "next" key moves from name to email to serial to message, passing over the
  // dropdowns, which have no text focus. An empty product or subject is handed on as undefined,
  // meaning nothing is chosen yet.
  return (
    <ScreenContainer
      scrollable
      enableKeyboardAvoiding
      headerOptions={{
        title: 'Contact Support',
        leftButton: {
          icon: 'leftArrowIcon',
          testID: 'contact-support.back',
          action: () => navigation.goBack(),
        },
      }}
    >
      <View testID="screen-ContactSupport" style={styles.form}>
        <TextInput
          testID="contact-support.name"
          label="Name"
          placeholder="Name"
          autoCorrect={false}
          returnKeyType="next"
          value={values.name}
          onChangeText={set('name')}
          onBlur={() => touch('name')}
          onSubmitEditing={() => refs.emailRef.current?.focus()}
          {...status('name')}
        />
        <TextInput
          ref={refs.emailRef}
          testID="contact-support.email"
          label="Email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          value={values.email}
          onChangeText={set('email')}
          onBlur={() => touch('email')}
          onSubmitEditing={() => refs.serialRef.current?.focus()}
          {...status('email')}
        />
        <DropdownInput
          testID="contact-support.product"
          label="Product"
          placeholder="Choose"
          options={PRODUCT_OPTIONS}
          value={values.product || undefined}
          onChange={form.chooseProduct}
          {...status('product')}
        />
        <TextInput
          ref={refs.serialRef}
          testID="contact-support.serial"
          label="Serial Number"
          placeholder="Serial Number"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          value={values.serial}
          onChangeText={set('serial')}
          onBlur={() => touch('serial')}
          onSubmitEditing={() => refs.messageRef.current?.focus()}
        />
        <DropdownInput
          testID="contact-support.subject"
          label="Subject"
          placeholder="Choose"
          options={SUBJECT_OPTIONS}
          value={values.subject || undefined}
          onChange={form.chooseSubject}
          {...status('subject')}
        />
        <TextInput
          ref={refs.messageRef}
          testID="contact-support.message"
          label="Message"
          placeholder="How can we help?"
          multiline
          numberOfLines={MESSAGE_LINES}
          maxLength={MESSAGE_LIMIT}
          isShowLimit
          value={values.message}
          onChangeText={set('message')}
          onBlur={() => touch('message')}
          {...status('message')}
        />
        <Checkbox
          testID="contact-support.consent"
          value={form.consent}
          onChange={form.toggleConsent}
          label={CONSENT_TEXT}
        />
        <Button
          testID="contact-support.submit"
          accessibilityLabel="Submit"
          text="Submit"
          analyticEventID="CONTACT_SUPPORT_SUBMIT"
          isLoading={form.isSending}
          disabled={form.isSubmitDisabled}
          onPress={form.submit}
          style={styles.submit}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The gap spaces the controls evenly, so they need no margins of their own; the button's top
 * margin adds to that gap, setting it off by m plus s.
 */
const styles = StyleSheet.create((theme) => ({
  form: { gap: theme.spacing.m, paddingBottom: theme.spacing.l },
  submit: { marginTop: theme.spacing.s },
}));
