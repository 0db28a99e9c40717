/*
 * Turns what the step hook returns into a screen and keeps no state of its own. `step.displayed`
 * picks between the network list and the body that the flow supplies, while both modals stay
 * mounted in every state and follow the hook's flags. A pressed row goes to `onSelect`, which may
 * open the password modal; confirming there runs the hook's checks and then the form's. The
 * suggest modal is shorter and hands its result straight to `nextMode`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Stepper, Text, WiFiNetworksList, WiFiPasswordModal, WiFiSuggestModal } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import type { useWiFiChoiceStep } from './useWiFiChoiceStep';
import { WiFiScanScreenState } from './WiFiScanScreenState';

export interface WiFiChoiceStepViewProps {
  /**
   * Derived from the hook, so a field changed there is checked here at compile time. The flow
   * calls the hook and passes the result in.
   */
  step: ReturnType<typeof useWiFiChoiceStep>;
  steps: number;
  note: string;
  /** The flow's body for every state but the list. */
  renderBody: (state: Exclude<WiFiScanScreenState, WiFiScanScreenState.list>) => ReactNode;
  /** The camera's Connect shows its busy pause; the sound machine's has none. */
  withBusy?: boolean;
  /**
   * Prefix of the IDs below, as in `wifi-step.list`. `renderBody` does not receive it, so a body
   * sets its own.
   */
  testID?: string;
}

/** The layout both network steps share: the step marks, then the list or the body that stands in. */
export function WiFiChoiceStepView({
  step,
  steps,
  note,
  renderBody,
  withBusy = false,
  testID = 'wifi-step',
}: WiFiChoiceStepViewProps) {
  const { styles, theme } = useStyles(createStyles);
  // `displayed` already has the network and Bluetooth checks applied. Comparing it with `list`
  // also narrows its type to what `renderBody` accepts.
  const { displayed, form, passwordModal, suggest } = step;
  return (
    <View style={styles.step} testID={testID}>
      <Stepper steps={steps} activeStep={2} testID={`${testID}.stepper`} />
      {displayed === WiFiScanScreenState.list ? (
        <View style={styles.list} testID={`${testID}.list`}>
          <Text align="center">Provide your Wi-Fi network details</Text>
          <Text align="center" color={theme.colors.textSecondary}>
            {note}
          </Text>
          <WiFiNetworksList
            networks={step.networksList}
            onSelectNetwork={step.onSelect}
            isLoading={step.isLoading}
            onRefresh={() => void step.scanNetworks()}
            {...step.listQrProps}
            testID={`${testID}.networks`}
          />
        </View>
      ) : (
        renderBody(displayed)
      )}
      <WiFiSuggestModal
        isVisible={suggest.isVisible}
        onClose={suggest.close}
        onConfirm={step.nextMode}
        ssid={form.selectedWifi}
        password={form.password}
        testID={`${testID}.suggest`}
      />
      <WiFiPasswordModal
        isVisible={passwordModal.isVisible}
        onClose={passwordModal.close}
        onConfirm={passwordModal.confirm}
        ssid={form.selectedWifi}
        password={form.password}
        setPassword={form.setPassword}
        error={form.validationErrors.password}
        onKeyPress={(event) => form.onKeyPress(event, 'password')}
        {...(withBusy ? { isLoading: passwordModal.busy, passwordMaxLength: passwordModal.maxLength } : {})}
        testID={`${testID}.password`}
      />
    </View>
  );
}

/**
 * Only the list is padded at the sides; a body brings its own padding.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, gap: moderateScale(theme.spacing.m), paddingTop: moderateScale(theme.spacing.m) },
  list: { flex: 1, gap: moderateScale(theme.spacing.s), paddingHorizontal: moderateScale(theme.spacing.m) },
});
