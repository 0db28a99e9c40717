/*
 * Gives the gallery its cases for on/off and choice controls: toggles, two-option switches, a
 * check box and radio buttons. The small components hold the current value in React state and pass
 * it back to the control as a prop, so the control's callback is what moves it on. Where a case is
 * given `report`, the callbacks also write a line to the readout. Beside the stateful controls
 * stand some with fixed values, for looks such as disabled or none selected.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Checkbox } from '../../components/Checkbox/Checkbox';
import { CustomSwitch } from '../../components/CustomSwitch/CustomSwitch';
import { RadioButton } from '../../components/RadioButton/RadioButton';
import { SwitchToggle } from '../../components/SwitchToggle/SwitchToggle';
import { Text } from '../../components/Text/Text';
import type { GalleryReport, GallerySection } from '../types';

function OwnedSwitch({ report }: { report: GalleryReport }) {
  const [on, setOn] = useState(false);
  return (
    <View style={{ gap: 12 }}>
      <SwitchToggle
        testID="gallery-switch"
        data={on}
        accessibilityLabel="Night light"
        showTitle
        onPress={() => {
          setOn((value) => !value);
          // `on` is still the value of the render that made this handler, so the text names the
          // state being entered: with `on` false the line is "switch on".
          report(`switch ${on ? 'off' : 'on'}`);
        }}
      />
      <SwitchToggle
        testID="gallery-switch-disabled"
        data
        accessibilityLabel="Shared devices"
        disabled
        onPress={() => report('disabled switch')}
      />
      <SwitchToggle data={false} showColorBg accessibilityLabel="Sound" />
    </View>
  );
}

function OwnedCustomSwitch({ report }: { report: GalleryReport }) {
  // In this section 1 and 2 stand for the two options, and 0 for a switch with none selected.
  const [value, setValue] = useState(1);
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <CustomSwitch
        testID="gallery-custom-switch"
        value={value}
        option1="°C"
        option2="°F"
        onSelect={(option) => {
          setValue(option);
          report(`selected ${option}`);
        }}
      />
      <CustomSwitch value={0} option1="HD" option2="SD" />
      <CustomSwitch value={2} option1="12" option2="24" disabled />
    </View>
  );
}

function OwnedCheckbox() {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      testID="gallery-checkbox"
      value={checked}
      label="I’ve heard the beep"
      labelProps={{ color: '#a4c5e1' }}
      analyticEventID="GALLERY_BEEP"
      onChange={() => setChecked((value) => !value)}
    />
  );
}

function OwnedRadios() {
  // One number serves the whole group, so choosing a unit unselects the other: after a press on 2,
  // `chosen === unit` is false for 1 and true for 2.
  const [chosen, setChosen] = useState(1);
  return (
    <View style={{ gap: 12 }}>
      {[1, 2].map((unit) => (
        <RadioButton
          key={unit}
          testID={`gallery-radio-${unit}`}
          selected={chosen === unit}
          onSelect={() => setChosen(unit)}
        >
          <Text>{`Crib sensor ${unit}`}</Text>
        </RadioButton>
      ))}
    </View>
  );
}

export const switchesSection: GallerySection = {
  id: 'switches',
  title: 'Switches, check box and radio button',
  cases: [
    {
      id: 'toggle',
      title: 'SwitchToggle: owned, disabled, showColorBg',
      render: (report) => <OwnedSwitch report={report} />,
    },
    {
      id: 'custom',
      title: 'CustomSwitch: owned, none selected, disabled',
      render: (report) => <OwnedCustomSwitch report={report} />,
    },
    { id: 'checkbox', title: 'Checkbox with its CHECKBOX_ event', render: () => <OwnedCheckbox /> },
    {
      id: 'bare-checkbox',
      title: 'Checkbox, bare box',
      // `value` is fixed at true and the handler does nothing, so a press leaves the prop as it
      // is. With no `label`, the accessibility label is what names the box.
      render: () => <Checkbox value accessibilityLabel="Bare box" onChange={() => {}} />,
    },
    { id: 'radio', title: 'RadioButton', render: () => <OwnedRadios /> },
  ],
};
