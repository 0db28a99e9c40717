/*
 * Lays out a pairing step as a scrolling part on top, with the action buttons and an optional help
 * link below it. The step component passes in plain values worked out from its own state, and this
 * frame decides only between the normal heading and the locked one. On becoming locked it also
 * reaches outside its own view and changes the screen's header through setHeaderOptions.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { PairActions, Stepper, Text } from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { LetUsHelp } from './cameraPairBodies';

export interface PairingStepFrameProps {
  testID: string;
  locked: boolean;
  /**
   * Marks the current step as completed in the Stepper; it has no visible effect while locked, as
   * the Stepper is not drawn then.
   */
  paired: boolean;
  subtitle: string;
  /**
   * Falls back to the theme's secondary text colour when left out.
   */
  subtitleColor?: string;
  actions: PairAction[];
  /** "Still not connecting?" under the actions. */
  withHelp: boolean;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
  children?: ReactNode;
}

/**
 * What both pairing steps draw around their state: the step marks and subtitle (or the locked notice,
 * whose header offers only a way out), the state's content, its actions and the way to support.
 */
export function PairingStepFrame({
  testID,
  locked,
  paired,
  subtitle,
  subtitleColor,
  actions,
  withHelp,
  setHeaderOptions,
  children,
}: PairingStepFrameProps) {
  const { styles, theme } = useStyles(createStyles);
  const navigation = useAppNavigation();
  // The ref holds the latest callback without making it a dependency of the effect. A parent that
  // passes a new function on each render would otherwise rerun the effect, and setting the header
  // could render that parent again, in a loop.
  const setHeader = useRef(setHeaderOptions);
  setHeader.current = setHeaderOptions;
  useEffect(() => {
    // An unlocked step leaves the header as the parent set it.
    if (!locked) return;
    setHeader.current({ title: '', leftButton: { icon: 'closeIcon', action: () => navigation.goBack() } });
  }, [locked, navigation]);

  return (
    <View style={styles.step} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {locked ? (
          <Text size="large" bold align="center">
            Camera is locked for security reasons
          </Text>
        ) : (
          <>
            <Stepper steps={3} activeStep={3} stepCompleted={paired} />
            <Text
              align="center"
              color={subtitleColor ?? theme.colors.textSecondary}
              testID="pairing-step.subtitle"
            >
              {subtitle}
            </Text>
          </>
        )}
        {children}
      </ScrollView>
      <PairActions list={actions} testID="pairing-step.actions" />
      {withHelp ? (
        <View style={styles.help}>
          <LetUsHelp onPress={() => navigation.navigate(ROUTES.ContactSupport)} />
        </View>
      ) : null}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, justifyContent: 'space-between' as const },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    paddingTop: moderateScale(theme.spacing.m),
  },
  help: { alignItems: 'center' as const, paddingBottom: moderateScale(theme.spacing.m) },
});
