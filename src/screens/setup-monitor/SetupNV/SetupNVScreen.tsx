/*
 * Shows the parts the user needs before installing the monitor and offers two ways on. "Next"
 * leads to the preparation screen, while "Already installed, let's pair" skips straight to the hub
 * step. The screen keeps no state; its grid is drawn from a fixed table of labels and drawings.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { Batteries, CU, CUHolder, Sensors } from '../../../assets/illustrations/static';
import type { IllustrationProps } from '../../../assets/illustrations/types';
import { ButtonRD, ContainerWithFooter, Heading, RegularText, ScreenContainer } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';

/** The height every part's drawing is given. */
export const PART_DRAWING_HEIGHT = 120;

/**
 * The order here is the order on screen, two tiles to a row. The label serves as heading, React
 * key and part of the test id, so it must be unique, and renaming one also changes the id that
 * tests look up.
 */
const PARTS: [string, ComponentType<IllustrationProps>][] = [
  ['Sensors', Sensors],
  ['Control Unit', CU],
  ['Control Unit Holder', CUHolder],
  ['Batteries', Batteries],
];

/** The monitor's setup begins with the parts in the box. */
export function SetupNVScreen() {
  const navigation = useAppNavigation();
  return (
    <ScreenContainer
      headerOptions={{
        leftButton: {
          icon: 'chevronLeftThin',
          accessibilityLabel: 'Back',
          testID: 'setupNV.back',
          // Returns to whichever screen opened this one instead of naming a route.
          action: () => navigation.goBack(),
        },
      }}
    >
      <View testID="screen-SetupNV" style={styles.body}>
        <ContainerWithFooter
          footer={
            <>
              <ButtonRD
                testID="setupNV.next"
                text="Next"
                onPress={() => navigation.navigate(ROUTES.SetupNVPrepare)}
              />
              <ButtonRD
                testID="setupNV.pair"
                variant="text"
                text="Already installed, let's pair"
                onPress={() => navigation.navigate(ROUTES.SetupNVHub)}
              />
            </>
          }
        >
          <View style={styles.content}>
            <Heading title="Setup Nuvessa Tethra" subtitle="Here are the parts you’ll need" />
            <View style={styles.grid}>
              {PARTS.map(([label, Drawing]) => (
                <View key={label} testID={`setupNV.part.${label}`} style={styles.tile}>
                  <RegularText bold align="center">
                    {label}
                  </RegularText>
                  <Drawing height={PART_DRAWING_HEIGHT} width="100%" />
                </View>
              ))}
            </View>
          </View>
        </ContainerWithFooter>
      </View>
    </ScreenContainer>
  );
}

/**
 * Tiles of 50% width in a wrapping row make two columns, so four parts fill two rows. Only rowGap
 * is set: a gap between columns would push two halves past the full width and leave one tile per
 * row.
 */
const styles = StyleSheet.create((theme) => ({
  body: { flex: 1 },
  content: { flex: 1, gap: theme.spacing.l },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: theme.spacing.l },
  tile: { width: '50%', alignItems: 'center', gap: theme.spacing.s },
}));
