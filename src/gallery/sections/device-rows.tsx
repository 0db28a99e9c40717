/*
 * Collects demo cases for device rows, sliders and steppers, with both fixed props and live state.
 * Three wiring styles appear among the sliders: a value held by the parent and fed back, callbacks
 * that only report, and an initial value that the parent can later override. Cases that receive
 * `report` use it to make callbacks visible, since nothing else on the screen would show that they
 * ran. Only the seeded unit case reads from the store, so it depends on that unit having been
 * loaded.
 */
import { useState } from 'react';
import { Pressable, Text as NativeText, View } from 'react-native';

import { images } from '../../assets/images';
import { DeviceName } from '../../components/DeviceName/DeviceName';
import { DeviceSettingsBrightness } from '../../components/DeviceSettingsBrightness/DeviceSettingsBrightness';
import { DeviceSettingsRow } from '../../components/DeviceSettingsRow/DeviceSettingsRow';
import { DeviceWifiSettingsRow } from '../../components/DeviceWifiSettingsRow/DeviceWifiSettingsRow';
import { SettingsRow } from '../../components/SettingsRow/SettingsRow';
import { Slider } from '../../components/Slider/Slider';
import { SliderNew } from '../../components/SliderNew/SliderNew';
import { SliderSlim } from '../../components/SliderSlim/SliderSlim';
import { Stepper, StepperRD } from '../../components/Stepper/Stepper';
import { Text } from '../../components/Text/Text';
import { DeviceTypes } from '../../constants/deviceTypes';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import type { GalleryReport, GallerySection } from '../types';

// The demo nursery's first sensor unit, loaded by the signed-in routines.
const SEEDED_UNIT = 1002;

/**
 * The name is read from the store twice: once as the title of the editable row and once as plain
 * text below it. The second line changes only when the store does, so it shows whether an edit was
 * really saved or merely displayed. A missing name becomes an empty title, while the text line
 * prints the raw value, for example `stored: null`.
 */
function SeededUnitName() {
  const unit = useAppSelector((state) => selectDeviceById(state, SEEDED_UNIT));
  // The unit may be absent at first and arrive later; the selector then triggers a render that
  // replaces this hint with the row.
  if (!unit) return <Text testID="gallery-device-rows-unit-missing">Sign in to load unit 1002</Text>;
  return (
    <View>
      <DeviceName id={SEEDED_UNIT} title={unit.name ?? ''} image={images.devices[DeviceTypes.nuvessa]} />
      <Text testID="gallery-device-rows-stored-name" size="xs">{`stored: ${unit.name}`}</Text>
    </View>
  );
}

/**
 * This slider is fully controlled: each `onValueChange` goes into state and comes back as `value`,
 * starting at 40. The vertical form gets a parent 200 high, giving it a definite length to run
 * along.
 */
function ControlledSlider({ vertical = false }: { vertical?: boolean }) {
  const [value, setValue] = useState(40);
  return (
    <View style={vertical ? { height: 200 } : undefined}>
      <Slider
        accessibilityLabel="Volume"
        value={value}
        onValueChange={setValue}
        icon="volume"
        vertical={vertical}
      />
    </View>
  );
}

/**
 * No state is kept here. `initialValue` stays at 30 across renders, and the three callbacks only
 * write lines, which makes the order of start, change and complete readable in the report.
 */
function ReportingSliderNew({ report }: { report: GalleryReport }) {
  return (
    <SliderNew
      accessibilityLabel="Zoom"
      testID="gallery-slider-new"
      initialValue={30}
      onSlidingStart={(v) => report(`SliderNew start ${v}`)}
      onValueChange={(v) => report(`SliderNew change ${v}`)}
      onSlidingComplete={(v) => report(`SliderNew complete ${v}`)}
    />
  );
}

// A caller that mutes: the slim slider must show the forced value whenever the user is not sliding.
function MutableSliderSlim({ report }: { report: GalleryReport }) {
  const [volume, setVolume] = useState(42);
  return (
    <View>
      <SliderSlim
        accessibilityLabel="Volume"
        testID="gallery-slider-slim"
        icon="volume"
        initialValue={volume}
        showWithPercentsSign={false}
        onSlidingComplete={(v) => {
          // Storing the final value keeps `volume` in step with the slider, which Mute depends on.
          // Take mute, slide to 70, mute again: with this line the state goes 0, 70, 0 and the
          // last change reaches the slider. Without it the state would still be 0, React would see
          // no change, and the second mute would do nothing.
          setVolume(v);
          report(`SliderSlim complete ${v}`);
        }}
      />
      <Pressable accessibilityRole="button" onPress={() => setVolume(0)}>
        <NativeText style={{ color: '#64DBC4' }}>Mute</NativeText>
      </Pressable>
    </View>
  );
}

/**
 * Steps run from 1 to 5 and wrap from 5 back to 1, so `activeStep` never leaves the range given by
 * `steps`. The 5 in the press handler must change together with the `steps` prop.
 */
function AdvancingStepper() {
  const [step, setStep] = useState(1);
  return (
    <View>
      <StepperRD steps={5} activeStep={step} stepPercentage={50} />
      <Pressable
        testID="gallery-device-rows-next-step"
        accessibilityRole="button"
        onPress={() => setStep((n) => (n >= 5 ? 1 : n + 1))}
      >
        <NativeText style={{ color: '#64DBC4' }}>{`Next step (now ${step})`}</NativeText>
      </Pressable>
    </View>
  );
}

export const deviceRowsSection: GallerySection = {
  id: 'device-rows',
  title: 'Device settings rows, sliders and steppers',
  cases: [
    { id: 'name', title: 'DeviceName of the seeded sensor unit', render: () => <SeededUnitName /> },
    {
      id: 'name-empty',
      title: 'DeviceName with an empty title',
      // The id 1003 is passed without a store lookup, so this case and the locked one below draw
      // from their props even when no unit is loaded. Each has its own `testID`, since they share
      // the same id.
      render: () => (
        <DeviceName id={1003} title="" image={images.devices[DeviceTypes.nuvessa]} testID="empty-name" />
      ),
    },
    {
      id: 'name-locked',
      title: 'DeviceName, editing disabled',
      render: () => (
        <DeviceName
          id={1003}
          title="Crib sensor 2"
          image={images.devices[DeviceTypes.nuvessa]}
          disableEdit
          testID="locked-name"
        />
      ),
    },
    {
      id: 'rows',
      title: 'DeviceSettingsRow and SettingsRow',
      // The number 0 is falsy, so a row that tested `data` for truthiness would lose it; the "Zero
      // value" row makes that visible. The "Night light" row has a press handler in spite of
      // `comingSoon`, so a press that gets through would appear in the report. The disabled row
      // has both `data` and a child, to show the two together.
      render: (report) => (
        <View>
          <DeviceSettingsRow label="Firmware" data="1.6.0" line />
          <DeviceSettingsRow label="Serial" data="NV-1002-77" isDataSensitive line />
          <DeviceSettingsRow label="Zero value" data={0} line />
          <DeviceSettingsRow label="Sharing" icon="chevronRight" onPress={() => report('row pressed')} line />
          <DeviceSettingsRow
            label="Night light"
            icon="chevronRight"
            comingSoon
            onPress={() => report('coming soon pressed')}
            line
          />
          <DeviceSettingsRow label="Disabled" data="Off" disabled line>
            <Text size="small">control</Text>
          </DeviceSettingsRow>
          <SettingsRow line>
            <Text>A bare settings row</Text>
          </SettingsRow>
        </View>
      ),
    },
    {
      id: 'wifi',
      title: 'DeviceWifiSettingsRow',
      // The neighbouring pairs 40 / 41 and 70 / 71 show where the display changes, followed by an
      // absent value, NaN and a negative number. Keys come from `String(strength)`, which gives
      // `undefined` and `NaN` usable keys, but a strength listed twice would collide. The final
      // row pairs a high strength of 90 with being offline.
      render: () => (
        <View>
          {[40, 41, 70, 71, undefined, Number.NaN, -5].map((strength) => (
            <DeviceWifiSettingsRow key={String(strength)} wifiStrength={strength} />
          ))}
          <DeviceWifiSettingsRow wifiStrength={90} isOnline={false} />
        </View>
      ),
    },
    { id: 'slider', title: 'Slider', render: () => <ControlledSlider /> },
    { id: 'slider-vertical', title: 'Slider, vertical', render: () => <ControlledSlider vertical /> },
    {
      id: 'slider-disabled',
      title: 'Slider, disabled',
      // The value is a constant 60 and the handler discards its argument, so nothing in this case
      // could move the slider from outside.
      render: () => (
        <Slider
          accessibilityLabel="Volume"
          value={60}
          onValueChange={() => undefined}
          icon="volume"
          disabled
        />
      ),
    },
    { id: 'slider-new', title: 'SliderNew', render: (report) => <ReportingSliderNew report={report} /> },
    { id: 'slider-slim', title: 'SliderSlim', render: (report) => <MutableSliderSlim report={report} /> },
    {
      id: 'slider-slim-disabled',
      title: 'SliderSlim, disabled',
      render: () => <SliderSlim icon="volume" accessibilityLabel="Volume" initialValue={35} disabled />,
    },
    {
      id: 'brightness',
      title: 'DeviceSettingsBrightness',
      // The value 6 lies inside the range 1 to 10, and the percent sign is off because it is a
      // level, not a share. The callback only reports, so `value` stays 6 whatever the user picks.
      render: (report) => (
        <DeviceSettingsBrightness
          title="Brightness"
          value={6}
          minValue={1}
          maxValue={10}
          showWithPercentsSign={false}
          onValueChange={(v) => report(`Brightness ${v}`)}
          line
        />
      ),
    },
    {
      id: 'stepper',
      title: 'Stepper',
      // The first two steppers differ only in `stepCompleted`, so any difference between them
      // comes from that flag. The third marks an earlier step as skipped while step 3 is active.
      render: () => (
        <View style={{ gap: 12 }}>
          <Stepper steps={3} activeStep={2} />
          <Stepper steps={3} activeStep={2} stepCompleted />
          <Stepper steps={4} activeStep={3} skippedSteps={[1]} />
        </View>
      ),
    },
    {
      id: 'stepper-rd',
      title: 'StepperRD',
      // The second stepper stands on the last step, 5 of 5, without a percentage. The third one
      // moves, so the change from step to step and the wrap to the start can be watched.
      render: () => (
        <View style={{ gap: 12 }}>
          <StepperRD steps={5} activeStep={2} stepPercentage={30} />
          <StepperRD steps={5} activeStep={5} />
          <AdvancingStepper />
        </View>
      ),
    },
  ],
};
