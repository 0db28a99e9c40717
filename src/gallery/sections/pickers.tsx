/*
 * Gives each picker component a small wrapper that holds what it needs. Most follow one controlled
 * pattern: the wrapper passes its value down, and the change callback stores the new value and
 * reports it as a short line. The menu and the tooltip are opened through refs instead, and the
 * clock case reads and writes the app's store in place of local state.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DropDown } from '../../components/DropDown/DropDown';
import { DropdownInput } from '../../components/DropdownInput/DropdownInput';
import { DropDownMenu, type DropDownMenuHandle } from '../../components/DropDownMenu/DropDownMenu';
import { InfoBox, type InfoBoxHandle } from '../../components/InfoBox/InfoBox';
import { ListFilter } from '../../components/ListFilter/ListFilter';
import { SegmentedPicker } from '../../components/SegmentedPicker/SegmentedPicker';
import { TabHeader } from '../../components/TabHeader/TabHeader';
import { TimePicker } from '../../components/TimePicker/TimePicker';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getIs24HourFormat, serviceActions } from '../../store/serviceSlice';
import { getMeasuredLayout } from '../../utils/measure';
import type { GalleryReport, GallerySection } from '../types';

const link = { color: '#64DBC4', paddingVertical: 4 } as const;

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The keys are what the wrapper stores, the texts are what the user reads. Choosing the crib
 * sensor stores "sensor" and reports "product sensor Crib sensor".
 */
const PRODUCTS = { hub: 'Nursery hub', sensor: 'Crib sensor', camera: 'Spyra+ camera', machine: 'Dozelle' };

function Products({ report }: { report: GalleryReport }) {
  // Undefined means nothing chosen yet, which leaves the field to its placeholder.
  const [value, setValue] = useState<string>();
  return (
    <DropdownInput
      testID="pickers.product"
      label="Product"
      placeholder="Choose a product"
      options={PRODUCTS}
      value={value}
      onChange={(key, label) => {
        setValue(key);
        report(`product ${key} ${label}`);
      }}
    />
  );
}

const DAYS = [
  { label: 'Today', value: '2026-12-28' },
  { label: 'Yesterday', value: '2026-12-27' },
  { label: 'Sat 26 Dec', value: '2026-12-26' },
];

function Days({ report }: { report: GalleryReport }) {
  // The assertion relies on DAYS having at least one entry; an empty array would throw here while
  // rendering.
  const [value, setValue] = useState<string | null>(DAYS[0]!.value);
  return (
    // Room below the field for the open list: a later gallery case would otherwise paint over it.
    <View style={{ zIndex: 20, paddingBottom: 130 }}>
      <DropDown
        testID="pickers.days"
        items={DAYS}
        value={value}
        dropDownDirection="BOTTOM"
        setValue={(update) => {
          // The component hands over a function of the current value, not the value itself, in the
          // way of a React state updater. It is run by hand so that the result can be both stored
          // and reported; with "Today" selected, choosing "Yesterday" reports "day 2026-12-27".
          const next = update(value);
          setValue(next);
          report(`day ${next}`);
        }}
      />
    </View>
  );
}

/**
 * Keeps no open flag of its own: the ref's open and close do the work, and the state callback only
 * feeds the report.
 */
function Menu({ report }: { report: GalleryReport }) {
  const menu = useRef<DropDownMenuHandle>(null);
  return (
    <View>
      <Action testID="pickers.menu.open" label="Open the menu" onPress={() => menu.current?.open()} />
      <DropDownMenu
        ref={menu}
        testID="pickers.menu"
        onDropdownStateChange={(shown) => report(`menu ${shown}`)}
      >
        <Pressable
          onPress={() => {
            // Reported before closing, so this line comes ahead of the one the menu sends when its
            // state changes.
            report('menu Remove user');
            menu.current?.close();
          }}
        >
          <Text style={{ color: '#F16363' }}>Remove user</Text>
        </Pressable>
      </DropDownMenu>
    </View>
  );
}

/**
 * Shows the tooltip at a target whose place on the page is measured on every press. A position
 * kept from mounting would be wrong once the gallery has scrolled. Measuring is asynchronous, so
 * the tooltip is shown only when the promise resolves, and the optional call does nothing if the
 * InfoBox has gone by then. The id keeps the testIDs and report lines of the two uses apart.
 */
function Tip({ report, id }: { report: GalleryReport; id: string }) {
  const tip = useRef<InfoBoxHandle>(null);
  const target = useRef<View>(null);
  // Aligning to flex-start keeps the target as wide as its own content. Stretched, it would be
  // measured at the full width of the column, and the tooltip would be given that width.
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Pressable
        ref={target}
        testID={`pickers.tip.${id}.target`}
        accessibilityRole="button"
        onPress={() =>
          getMeasuredLayout(target.current).then(({ pageX, pageY, width, height }) =>
            tip.current?.showToTarget({
              offsetX: pageX,
              offsetY: pageY,
              targetWidth: width,
              targetHeight: height,
            }),
          )
        }
        style={{ padding: 8, borderWidth: 1, borderColor: '#64DBC4', borderRadius: 12 }}
      >
        <Text style={{ color: '#64DBC4' }}>What is this?</Text>
      </Pressable>
      <InfoBox
        ref={tip}
        testID={`pickers.tip.${id}`}
        text="The hub passes the sensor's readings to the app over your Wi-Fi."
        onHide={() => report(`tip ${id} hidden`)}
      />
    </View>
  );
}

function Time({ report, force24Hours, id }: { report: GalleryReport; force24Hours?: boolean; id: string }) {
  const [open, setOpen] = useState(false);
  // JavaScript counts months from 0, so 11 is December: the start is 28 December 2026, 19:30:00
  // local time. The initializer function builds the date on mounting instead of on each render.
  const [value, setValue] = useState(() => new Date(2026, 11, 28, 19, 30, 0));
  // toTimeString begins with a local 24-hour HH:MM:SS, so five characters give "19:30" here and
  // eight give "19:30:00" in the report. Both stay in 24-hour form whatever format the picker
  // displays, which keeps the lines comparable between the cases.
  const shown = value.toTimeString().slice(0, 5);
  return (
    <View>
      <Action
        testID={`pickers.time.${id}.open`}
        label={`Bedtime ${shown}: change`}
        onPress={() => setOpen(true)}
      />
      <TimePicker
        testID={`pickers.time.${id}`}
        open={open}
        value={value}
        modalTitle="Start time"
        force24Hours={force24Hours}
        onClose={() => setOpen(false)}
        onSubmit={(selection) => {
          // The picker closes on either outcome. Without a selection the earlier time stays and
          // nothing is reported.
          setOpen(false);
          if (!selection) return;
          setValue(selection);
          report(`time ${selection.toTimeString().slice(0, 8)}`);
        }}
      />
    </View>
  );
}

/**
 * Takes the flag from the store and dispatches its opposite, so there is no local copy to fall out
 * of step. The label names the setting in force, not the one a press brings. The change is shared
 * with every other reader of that flag and remains after this case unmounts.
 */
function ClockSetting() {
  const dispatch = useAppDispatch();
  const uses24Hours = useAppSelector(getIs24HourFormat);
  return (
    <Action
      testID="pickers.clock"
      label={`Phone clock: ${uses24Hours ? '24' : '12'}-hour (switch)`}
      onPress={() => dispatch(serviceActions.updateSystemTimeFormat(!uses24Hours))}
    />
  );
}

/**
 * Serves both the enabled and the disabled case. Each instance has its own state, and the testID
 * depends on disabled because both are in the same section.
 */
function Sensitivity({ report, disabled }: { report: GalleryReport; disabled?: boolean }) {
  const [value, setValue] = useState('medium');
  return (
    <SegmentedPicker
      testID={disabled ? 'pickers.segments.disabled' : 'pickers.segments'}
      options={['low', 'medium', 'high']}
      value={value}
      disabled={disabled}
      onSelect={(option) => {
        setValue(option);
        report(`sensitivity ${option}`);
      }}
    />
  );
}

function Tabs({ report }: { report: GalleryReport }) {
  const [tab, setTab] = useState('sounds');
  return (
    <TabHeader
      testID="pickers.tabs"
      tabs={['lullabies', 'sounds']}
      activeTab={tab}
      onChange={(next) => {
        setTab(next);
        report(`tab ${next}`);
      }}
    />
  );
}

/**
 * "all" is an ordinary entry with its own key, and Kinds starts on it, so the unfiltered view is a
 * category like the others and not a missing value.
 */
const KINDS = [
  { key: 'all', label: 'All' },
  { key: 'photo', label: 'Photos' },
  { key: 'video', label: 'Videos' },
];

function Kinds({ report }: { report: GalleryReport }) {
  const [kind, setKind] = useState('all');
  return (
    <ListFilter
      testID="pickers.kinds"
      categories={KINDS}
      category={kind}
      itemBackground="#0F5B8966"
      onCategoryChoose={(key) => {
        setKind(key);
        report(`kind ${key}`);
      }}
    />
  );
}

export const pickersSection: GallerySection = {
  id: 'pickers',
  title: 'Drop-downs, tooltip, time picker and segmented choices',
  cases: [
    {
      id: 'tip-high',
      title: 'InfoBox at a target high on the screen',
      render: (r) => <Tip id="high" report={r} />,
    },
    { id: 'product', title: 'DropdownInput', render: (r) => <Products report={r} /> },
    {
      id: 'product-disabled',
      title: 'DropdownInput disabled',
      // The value is fixed and there is no onChange, so no stateful wrapper is needed.
      render: () => <DropdownInput label="Permission" options={{ admin: 'Admin' }} value="admin" disabled />,
    },
    {
      id: 'no-days',
      title: 'DropDown without items',
      render: () => <DropDown testID="pickers.no-days" items={[]} />,
    },
    // After the empty one: its open list must lie over what follows, not under a later picker.
    { id: 'days', title: 'DropDown', render: (r) => <Days report={r} /> },
    { id: 'menu', title: 'DropDownMenu', render: (r) => <Menu report={r} /> },
    { id: 'clock', title: "The phone's clock setting", render: () => <ClockSetting /> },
    { id: 'time', title: 'TimePicker, the phone setting', render: (r) => <Time id="phone" report={r} /> },
    {
      id: 'time-24',
      title: 'TimePicker forced to 24 hours',
      render: (r) => <Time id="h24" force24Hours report={r} />,
    },
    { id: 'segments', title: 'SegmentedPicker', render: (r) => <Sensitivity report={r} /> },
    {
      id: 'segments-disabled',
      title: 'SegmentedPicker disabled',
      render: (r) => <Sensitivity disabled report={r} />,
    },
    { id: 'tabs', title: 'TabHeader', render: (r) => <Tabs report={r} /> },
    { id: 'kinds', title: 'ListFilter', render: (r) => <Kinds report={r} /> },
    {
      id: 'tip-low',
      title: 'InfoBox at a target low on the screen',
      render: (r) => <Tip id="low" report={r} />,
    },
  ],
};
