/*
 * Gives the gallery its cases for the text components, from a bare Text to headings and a value
 * with its unit. Nearly all cases render a fixed element, so a look is changed by editing the
 * props in its case. Two react to a press: the link writes to the readout, and the changing
 * heading counts presses to replace its own content while it stays mounted.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Heading, Subtitle, Title } from '../../components/Text/Heading';
import { RegularText } from '../../components/Text/RegularText';
import { Text } from '../../components/Text/Text';
import { ValueDimension } from '../../components/Text/ValueDimension';
import type { GallerySection } from '../types';

// Content that changes on press: the headings' entrance must not replay.
function ChangingHeading() {
  // A press re-renders the same Title and Subtitle with new strings. They keep their type and
  // place in the tree, so React updates them; a key made from `count` would mount both afresh and
  // with them replay anything that runs at mount.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="gallery-text-heading-press" onPress={() => setCount((n) => n + 1)}>
      <Title>{`sleeping well ${count}`}</Title>
      <Subtitle>{`Changed ${count} times`}</Subtitle>
    </Pressable>
  );
}

export const textSection: GallerySection = {
  id: 'text',
  title: 'Texts',
  cases: [
    { id: 'default', title: 'Text, no properties', render: () => <Text>hi</Text> },
    { id: 'bold', title: 'Text bold', render: () => <Text bold>hi</Text> },
    {
      id: 'sizes',
      title: 'Text sizes',
      render: () => (
        <View>
          {(['xxs', 'xs', 'small', 'normal', 'medium', 'large', 'xl', 'xxl'] as const).map((size) => (
            <Text key={size} size={size}>
              {size}
            </Text>
          ))}
        </View>
      ),
    },
    {
      id: 'unknown-size',
      title: 'Text of an unknown size',
      // `never` is assignable to every type, so the cast lets a size outside the listed names
      // through the type check and shows what happens with it at run time.
      render: () => <Text size={'huge' as never}>hi</Text>,
    },
    {
      id: 'underline',
      title: 'Text underlined in a colour, centred',
      render: () => (
        <Text underline color="#64DBC4" align="center">
          Terms of Use
        </Text>
      ),
    },
    {
      id: 'link',
      title: 'Pressable text with an analytics id',
      render: (report) => (
        <Text underline analyticEventID="GALLERY_TERMS" onPress={() => report('onPress')}>
          Open terms
        </Text>
      ),
    },
    {
      id: 'not-pressable',
      title: 'Text with an id and no handler',
      // Counterpart of the link case: the id is given but `onPress` is not.
      render: () => <Text analyticEventID="GALLERY_NOTHING">Not pressable</Text>,
    },
    {
      id: 'sensitive',
      title: 'Sensitive text',
      render: () => <Text isDataSensitive>+353 85 000 0000</Text>,
    },
    { id: 'regular', title: 'RegularText, no properties', render: () => <RegularText>hi</RegularText> },
    {
      id: 'regular-title',
      title: 'RegularText title',
      render: () => <RegularText variant="title">hi</RegularText>,
    },
    {
      id: 'regular-title-light',
      title: 'RegularText title, bold off',
      // An explicit false is not the same as leaving `bold` out, as the case above does; compare
      // the two.
      render: () => (
        <RegularText variant="title" bold={false}>
          hi
        </RegularText>
      ),
    },
    {
      id: 'regular-variants',
      title: 'RegularText variants and sizes',
      // Four variants by four sizes give 16 texts, from "title h1" to "label h4". `flatMap` makes
      // them siblings in one list, so the key needs both names: a size alone would occur four
      // times.
      render: () => (
        <View>
          {(['title', 'subtitle', 'body', 'label'] as const).flatMap((variant) =>
            (['h1', 'h2', 'h3', 'h4'] as const).map((size) => (
              <RegularText key={`${variant}-${size}`} variant={variant} size={size}>
                {`${variant} ${size}`}
              </RegularText>
            )),
          )}
        </View>
      ),
    },
    {
      id: 'capitalize',
      title: 'RegularText capitalize',
      render: () => <RegularText capitalize>{'nursery hub, 2nd floor-left'}</RegularText>,
    },
    {
      id: 'heading',
      title: 'Heading',
      render: () => <Heading title="connect the hub" subtitle="Plug the hub in near your router." />,
    },
    {
      id: 'heading-change',
      title: 'Title and subtitle with changing content',
      render: () => <ChangingHeading />,
    },
    {
      id: 'value-dimension',
      title: 'ValueDimension',
      render: () => <ValueDimension value="12" dimension="rpm" />,
    },
  ],
};
