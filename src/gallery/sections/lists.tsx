/*
 * Shows the list components and the expandable block with fixed texts. The cases with an entrance
 * animation to watch are wrapped in a helper that remounts them on demand, and the numbered lists
 * are drawn directly. The expandable case keeps its own open flag and sends each toggle to the
 * report callback that the gallery passes to render.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { ElementList } from '../../components/ElementList/ElementList';
import { ExpandableBlock } from '../../components/ExpandableBlock/ExpandableBlock';
import { OrderedList } from '../../components/OrderedList/OrderedList';
import { RegularText } from '../../components/Text/RegularText';
import { Text } from '../../components/Text/Text';
import { UnorderedList } from '../../components/UnorderedList/UnorderedList';
import type { GalleryReport, GallerySection } from '../types';

/**
 * Plays an entrance animation again by remounting. The round number is the key of the inner View,
 * so going from 0 to 1 makes React discard the old subtree and build a new one, and any state held
 * inside is lost with it. A stable key would only update the list, and its mount animation would
 * not start over. The children are a function that receives the round; the callers here ignore the
 * number.
 */
function Replay({ children }: { children: (key: number) => ReactNode }) {
  const [round, setRound] = useState(0);
  return (
    <View style={{ gap: 8 }}>
      <Pressable accessibilityRole="button" onPress={() => setRound((value) => value + 1)}>
        <Text color="#64DBC4">Play the fade-in again</Text>
      </Pressable>
      <View key={round}>{children(round)}</View>
    </View>
  );
}

function Expandable({ report }: { report: GalleryReport }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="gallery-lists-toggle"
        onPress={() => {
          // Both lines read the flag of the current render, so the report names the state being
          // entered: the first press sends "expanded true". The report stays outside a state
          // updater function, which React may call twice in strict mode.
          report(`expanded ${!expanded}`);
          setExpanded(!expanded);
        }}
      >
        <Text color="#64DBC4">{expanded ? 'Motion detection: on' : 'Motion detection: off'}</Text>
      </Pressable>
      <ExpandableBlock expanded={expanded}>
        <RegularText>Sensitivity: low, medium, high</RegularText>
        <RegularText>Focus area</RegularText>
      </ExpandableBlock>
      <Text size="xs">Below the block</Text>
    </View>
  );
}

export const listsSection: GallerySection = {
  id: 'lists',
  title: 'Lists and expandable block',
  cases: [
    {
      id: 'ordered',
      title: 'Numbered list of a text and an element',
      // The second entry is an element instead of a string, so the bullets stand under number 2.
      // It carries a key because it sits in an array.
      render: () => (
        <OrderedList
          itemTextProps={{ size: 'small' }}
          list={[
            'Unplug the hub and wait ten seconds.',
            <UnorderedList
              key="nested"
              gap={2}
              list={['Plug it in again.', 'Wait for the light to turn blue.']}
              itemTextProps={{ size: 'small' }}
            />,
          ]}
        />
      ),
    },
    {
      id: 'unordered',
      title: 'Bullet list fading in 100, 200, 300 ms',
      // Three items, one for each delay in the title.
      render: () => (
        <Replay>
          {() => (
            <UnorderedList
              list={[
                'Keep the room between 16 and 20 °C.',
                'No loose bedding.',
                'Sensor flat under the mattress.',
              ]}
            />
          )}
        </Replay>
      ),
    },
    {
      id: 'element-bullet',
      title: 'Element list, bullets, animated',
      // Mixes a plain line, a title variant and an h3 line, so the bullets can be compared against
      // different text styles.
      render: () => (
        <Replay>
          {() => (
            <ElementList variant="bullet" withAnimation>
              <RegularText>Hub within reach of the Wi-Fi router</RegularText>
              <RegularText variant="title" size="h3">
                A title line
              </RegularText>
              <RegularText size="h3">Phone Bluetooth on</RegularText>
            </ElementList>
          )}
        </Replay>
      ),
    },
    {
      id: 'element-numbered',
      title: 'Element list, numbered',
      // The second entry is long enough to wrap on a phone's width, which shows how its number
      // sits beside several lines.
      render: () => (
        <ElementList variant="numbered">
          <RegularText>Open the app</RegularText>
          <RegularText>
            Hold the hub button for five seconds, until the light blinks twice and turns blue
          </RegularText>
        </ElementList>
      ),
    },
    { id: 'expandable', title: 'Expandable block', render: (report) => <Expandable report={report} /> },
  ],
};
