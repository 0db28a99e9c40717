/*
 * Shows the phone number field without a default country, with one from the start, and with one
 * that arrives after mounting. Each instance stores the latest data the field handed over and
 * prints it below as plain text, while submitting goes to the report callback.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PhoneInput } from '../../components/PhoneInput/PhoneInput';
import type { PhoneInputData } from '../../components/PhoneInput/useSplitPhoneInput';
import type { GalleryReport, GallerySection } from '../types';

/**
 * Joins the parts with spaces and puts "-" where e164 is null or undefined, so the line keeps its
 * shape. Before the first data the text is empty, but the element stays mounted and its testID can
 * be found.
 */
function Readout({ data, testID }: { data: PhoneInputData | undefined; testID: string }) {
  return (
    <Text testID={testID} style={{ color: '#a4c5e1', fontFamily: 'monospace', fontSize: 12 }}>
      {data
        ? `${data.countryCode} ${data.nationalNumber} ${data.isValid ? 'valid' : 'invalid'} ${data.e164 ?? '-'}`
        : ''}
    </Text>
  );
}

function Phone({
  report,
  defaultCountry,
  id,
}: {
  report: GalleryReport;
  defaultCountry?: string;
  id: string;
}) {
  const [data, setData] = useState<PhoneInputData>();
  // A stable callback: the field reports again whenever the callback changes.
  const onDataChange = useCallback((next: PhoneInputData) => setData(next), []);
  return (
    <View>
      <PhoneInput
        testID={`phone.${id}`}
        defaultCountry={defaultCountry}
        onDataChange={onDataChange}
        onSubmitEditing={() => report(`submit ${id}`)}
      />
      <Readout data={data} testID={`phone.${id}.readout`} />
    </View>
  );
}

function LateCountry({ report }: { report: GalleryReport }) {
  // Setting the country updates the same Phone instance, since neither its position nor a key
  // changes; adding a key here would turn the case into a remount. The value is lower case, unlike
  // the "IE" of the fixed case. A second press sets the same string and changes nothing.
  const [country, setCountry] = useState<string>();
  return (
    <View style={{ gap: 6 }}>
      <Pressable accessibilityRole="button" onPress={() => setCountry('ie')}>
        <Text style={{ color: '#64DBC4' }}>Country arrives: IE</Text>
      </Pressable>
      <Phone id="late" report={report} defaultCountry={country} />
    </View>
  );
}

export const phoneSection: GallerySection = {
  id: 'phone',
  title: 'Phone number entry',
  cases: [
    { id: 'empty', title: 'No default country', render: (report) => <Phone id="empty" report={report} /> },
    {
      id: 'ireland',
      title: 'Default country IE',
      render: (report) => <Phone id="ireland" report={report} defaultCountry="IE" />,
    },
    {
      id: 'late',
      title: 'A default country that arrives later',
      render: (report) => <LateCountry report={report} />,
    },
  ],
};
