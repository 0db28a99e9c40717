import { useEffect, useRef } from 'react';
import { View, type TextInput as NativeTextInput, type ViewStyle } from 'react-native';

import { regionToCallingCode } from '../../utils/phone';
import { TextInput } from '../TextInput/TextInput';
import { useSplitPhoneInput, type PhoneInputData } from './useSplitPhoneInput';

export interface PhoneInputProps {
  /** Two-letter region, any case; may arrive after the first render. */
  defaultCountry?: string;
  onDataChange?: (data: PhoneInputData) => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

/** Phone number entry as two fields: the calling code and the national number. */
export function PhoneInput({ defaultCountry, onDataChange, onSubmitEditing, testID }: PhoneInputProps) {
  const phone = useSplitPhoneInput({
    initialCountryCode: regionToCallingCode(defaultCountry),
    formatOnBlur: true,
    onChange: onDataChange,
  });
  const codeField = useRef<NativeTextInput>(null);
  const nationalField = useRef<NativeTextInput>(null);

  // A code that becomes valid hands the focus on; one valid from the first render does not.
  const wasValid = useRef(phone.isCountryCodeValid);
  useEffect(() => {
    const rose = phone.isCountryCodeValid && !wasValid.current;
    wasValid.current = phone.isCountryCodeValid;
    if (!rose) return undefined;
    // The national field turns editable in this render; focus it on the next turn of the loop.
    const timer = setTimeout(() => nationalField.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [phone.isCountryCodeValid]);

  return (
    <View style={row}>
      <TextInput
        ref={codeField}
        testID={testID && `${testID}.code`}
        accessibilityLabel="Country calling code"
        style={codeColumn}
        keyboardType="phone-pad"
        value={phone.countryCode}
        onChangeText={phone.handleCountryCodeChange}
      />
      <TextInput
        ref={nationalField}
        testID={testID && `${testID}.national`}
        accessibilityLabel="Phone number"
        style={nationalColumn}
        keyboardType="phone-pad"
        placeholder="Phone number"
        value={phone.nationalNumber}
        editable={phone.isCountryCodeValid}
        onChangeText={phone.handleNationalNumberChange}
        onBlur={phone.handleBlur}
        submitBehavior="submit"
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key !== 'Backspace' || phone.nationalNumber !== '') return;
          phone.backspaceCountryCodeDigit();
          codeField.current?.focus();
        }}
      />
    </View>
  );
}

const row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
const codeColumn: ViewStyle = { width: '22%' };
const nationalColumn: ViewStyle = { width: '77%' };
