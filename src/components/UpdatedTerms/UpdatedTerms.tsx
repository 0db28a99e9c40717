/*
 * Renders the text and the checkbox that ask for acceptance of updated terms, and keeps no
 * approval state of its own. The box passes an updater function to the owner, whose next
 * isTermsApproved sets the tick. A link press first hides the dialog through showModal, then hands
 * the link and showModal on to the terms service, which opens the confirmation and shows the
 * dialog again afterwards.
 */
import { View } from 'react-native';
import { afterTermsDialog, openTermsLink } from '../../services/terms/openTermsLink';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { Checkbox } from '../Checkbox/Checkbox';
import { Text } from '../Text/Text';
import { styleFactory, useStyles } from '../../theme/useTheme';

export interface UpdatedTermsProps {
  isTermsApproved: boolean;
  /**
   * Receives a function from the old approval to the new one, not a boolean, so a React state
   * setter can be passed directly.
   */
  onHandleChangeApproval: (update: (approved: boolean) => boolean) => void;
  termsLink?: string | null;
  privacyLink?: string | null;
  showModal: (show: boolean) => void;
}

const { colors } = theme;

/** The body of the dialog that asks for the updated terms to be accepted. */
export function UpdatedTerms({
  isTermsApproved,
  onHandleChangeApproval,
  termsLink,
  privacyLink,
  showModal,
}: UpdatedTermsProps) {
  const { styles } = useStyles(createStyles);
  // The confirmation opens once this dialog has gone, and brings it back after either answer.
  const open = (link: string | null | undefined) => {
    // Hiding comes first, and the link is opened only in the afterTermsDialog callback, so the two
    // dialogs do not overlap.
    showModal(false);
    afterTermsDialog(() => openTermsLink(link, showModal, true));
  };
  // The links are nested texts so that they flow inside the sentence. Their event IDs are written
  // without the LINK_ and CHECKBOX_ prefixes that the recorded events carry.
  return (
    <View>
      <Text align="center" color={colors.textSecondary}>
        {'Our '}
        <Text
          underline
          color={colors.active}
          analyticEventID="UPDATED_TERMS_OPEN_TERMS"
          onPress={() => open(termsLink)}
        >
          Terms Of Use
        </Text>
        {' and '}
        <Text
          underline
          color={colors.active}
          analyticEventID="UPDATED_TERMS_OPEN_PRIVACYPOLICY"
          onPress={() => open(privacyLink)}
        >
          Privacy Policy
        </Text>
        {'\nhave been updated.\nTo continue using our app, please\nreview and accept'}
      </Text>
      <Checkbox
        testID="updated-terms.agree"
        accessibilityLabel="I agree to the updated Terms Of Use and Privacy Policy"
        style={styles.agree}
        value={isTermsApproved}
        analyticEventID="UPDATED_TERMS_IAGREE"
        onChange={() => onHandleChangeApproval((approved) => !approved)}
      >
        {/* Only the box toggles: the sentence is the box's children, which take no taps. */}
        <Text color={colors.textSecondary}>{'I agree to the updated Terms Of\nUse and Privacy Policy'}</Text>
      </Checkbox>
    </View>
  );
}

const createStyles = styleFactory(() => ({ agree: { marginTop: moderateScale(30) } }));
