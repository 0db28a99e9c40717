/*
 * Builds the gallery section for the text inputs, the framed form field, the title editor and the
 * code entry. Cases that need live text use small components holding it in state, because hooks
 * cannot sit in the plain render callbacks. Typed text travels from the input's change handler
 * into that state and back as its value, and several handlers also pass a line to the report
 * function the case was given. The remaining cases pass fixed props or let the input run without a
 * value.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseInput } from '../../components/BaseInput/BaseInput';
import { DynamicInput } from '../../components/DynamicInput/DynamicInput';
import { EditTitle } from '../../components/EditTitle/EditTitle';
import { FormInput } from '../../components/FormInput/FormInput';
import { TextInput } from '../../components/TextInput/TextInput';
import type { GalleryReport, GallerySection } from '../types';

/**
 * The length matters: six letters, a space and five letters make the 12 characters named in the
 * title of the limit case.
 */
const TWELVE = 'Twelve chars';

function Toggle({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text style={{ color: '#64DBC4' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button works out the next text from the current one through the updater form, so each press
 * flips between showing and clearing the error.
 */
function ErrorRow() {
  const [error, setError] = useState('');
  return (
    <View style={{ gap: 6 }}>
      <Toggle
        label="Toggle error"
        onPress={() => setError((shown) => (shown ? '' : 'The network name is too long'))}
      />
      <BaseInput
        testID="inputs.base.error"
        label="Network name"
        placeholder="Wi-Fi name"
        validationError={error}
      />
    </View>
  );
}

function Code({ report }: { report: GalleryReport }) {
  const [code, setCode] = useState('');
  // One value drives three props of the input. Both flags are true only for 'both', which shows
  // what the input does when error and success are set together; the error text then appears as
  // well.
  const [look, setLook] = useState<'idle' | 'error' | 'success' | 'both'>('idle');
  return (
    <View style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {(['idle', 'error', 'success', 'both'] as const).map((next) => (
          <Toggle key={next} label={next} onPress={() => setLook(next)} />
        ))}
      </View>
      <DynamicInput
        testID="inputs.code"
        length={6}
        code={code}
        isError={look === 'error' || look === 'both'}
        isSuccess={look === 'success' || look === 'both'}
        status={look === 'error' || look === 'both' ? 'The code is not right' : undefined}
        onChangeText={(text) => {
          // Non-digits are dropped before the text is stored, so "12a4" becomes "124" and the
          // report reads "code 3 digits". The handler does not cut the code to six; the length is
          // only passed to the input.
          const digits = text.replace(/\D/g, '');
          setCode(digits);
          report(`code ${digits.length} digits`);
        }}
      />
    </View>
  );
}

/**
 * Starts from the 12-character text, and typing reports only the new length, so one more letter
 * gives "message 13".
 */
function Message({ report }: { report: GalleryReport }) {
  const [message, setMessage] = useState(TWELVE);
  return (
    <TextInput
      testID="inputs.limit"
      label="Message"
      value={message}
      maxLength={700}
      isShowLimit
      onChangeText={(text) => {
        setMessage(text);
        report(`message ${text.length}`);
      }}
    />
  );
}

/**
 * The setter is passed directly as the change handler, so the input has to call it with the text
 * itself. Nothing is sent to the report function.
 */
function Password() {
  const [password, setPassword] = useState('hunter22');
  return (
    <TextInput
      testID="inputs.password"
      accessibilityLabel="Password"
      isPassword
      value={password}
      onChangeText={setPassword}
    />
  );
}

/**
 * The report carries the whole title here and not just its length, and it uses the text from the
 * handler because the state still holds the old title until the next render.
 */
function Title({ report }: { report: GalleryReport }) {
  const [title, setTitle] = useState('Bedtime');
  return (
    <EditTitle
      testID="inputs.title"
      title={title}
      placeholder="Schedule name"
      maxLength={20}
      onChange={(text) => {
        setTitle(text);
        report(`title ${text}`);
      }}
    />
  );
}

export const inputsSection: GallerySection = {
  id: 'inputs',
  title: 'Text inputs and code entry',
  cases: [
    {
      id: 'frame',
      title: 'FormInput: label, alert status; and a frame without status',
      // Plain blocks 30 high stand where an input would go, so the frame's label and status line
      // can be seen by themselves.
      render: () => (
        <View style={{ gap: 6 }}>
          <FormInput label="Name" status="Required" alertStatus>
            <View style={{ height: 30, backgroundColor: '#002841' }} />
          </FormInput>
          <FormInput label="No status line" withStatus={false}>
            <View style={{ height: 30, backgroundColor: '#002841' }} />
          </FormInput>
        </View>
      ),
    },
    {
      id: 'limit',
      title: 'TextInput: 12 characters of at most 700, counter outside and inside',
      // The first input is live. The other two have a fixed value and no change handler, so this
      // case never updates their text; they differ in where the counter goes and in whether a
      // maximum is given at all.
      render: (report) => (
        <View>
          <Message report={report} />
          <TextInput
            testID="inputs.limit-inside"
            accessibilityLabel="Note"
            value={TWELVE}
            maxLength={700}
            isShowLimit
            isLimitInside
          />
          <TextInput
            testID="inputs.no-limit"
            value={TWELVE}
            isShowLimit
            placeholder="No maxLength: no counter"
          />
        </View>
      ),
    },
    {
      id: 'password',
      title: 'TextInput password: empty, with text, read-only',
      // The three inputs cover the states side by side: no value, an editable value held in state,
      // and a fixed value with editing turned off.
      render: () => (
        <View>
          <TextInput testID="inputs.password-empty" isPassword placeholder="Password" />
          <Password />
          <TextInput
            testID="inputs.password-readonly"
            accessibilityLabel="Password"
            isPassword
            value="read-only"
            editable={false}
          />
        </View>
      ),
    },
    {
      id: 'multiline',
      title: 'TextInput multiline',
      render: () => <TextInput multiline placeholder="Tell us what happened" withStatus={false} />,
    },
    {
      id: 'base',
      title: 'BaseInput: placeholder, password, disabled',
      // The first input gets no value, so its text is not held here; the handler only reports the
      // length, and "Home" gives "network 4 characters".
      render: (report) => (
        <View style={{ gap: 8 }}>
          <BaseInput
            testID="inputs.base"
            label="Network name"
            placeholder="Wi-Fi name"
            onChangeText={(text) => report(`network ${text.length} characters`)}
          />
          <BaseInput testID="inputs.base.password" label="Password" password placeholder="Wi-Fi password" />
          <BaseInput testID="inputs.base.disabled" label="Disabled" password disabled value="secret" />
        </View>
      ),
    },
    { id: 'base-error', title: 'BaseInput with its error row', render: () => <ErrorRow /> },
    { id: 'title', title: 'EditTitle', render: (report) => <Title report={report} /> },
    { id: 'code', title: 'DynamicInput, six boxes', render: (report) => <Code report={report} /> },
  ],
};
