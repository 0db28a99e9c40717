/*
 * Shows the invitation carried by the route's token and offers the actions that fit its state. The
 * token goes to useNurseryInvitation, which returns one of three states plus a busy flag. The
 * state picks the texts, the picture or icon, and the buttons: join and decline for 'invite', an
 * acknowledgement for 'invalid', a retry for 'failed'. Join and retry both call the same accept,
 * so a retry runs the whole join again. The screen holds no state of its own; what it shows
 * follows from what the hook returns.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { images } from '../../../assets/images';
import { Spinner } from '../../../components/Blocks/Spinner';
import { Button } from '../../../components/Button/Button';
import { Icon } from '../../../components/Icon/Icon';
import { Image } from '../../../components/Image/Image';
import { Screen } from '../../../components/Screen/Screen';
import { Text } from '../../../components/Text/Text';
import { logger } from '../../../lib/logger';
import type { RootStackParamList } from '../../../navigation/types';
import { moderateScale } from '../../../theme/scaling';
import { useNurseryInvitation, type InvitationState } from './useNurseryInvitation';

/**
 * Typed as a Record over InvitationState, so a new state without its own title and text does not
 * compile.
 */
const TEXTS: Record<InvitationState, { title: string; text: string }> = {
  invite: {
    title: "You're invited to join a Nursery",
    text: 'To be part of the monitoring experience, please join the shared Nursery',
  },
  invalid: {
    title: 'Your invitation has expired',
    text: 'If you would still like to join the shared Nursery please ask to be reinvited',
  },
  failed: {
    title: 'Failed to join the Nursery',
    text: 'Something went wrong when trying to join the shared Nursery. Please try again',
  },
};

const ICON_SIZE = 56;

/** The invitation to a shared nursery: join it, decline it, or learn that it expired or failed. */
export function NurseryInvitation() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NurseryInvitation'>>();
  // Params can be absent or hold something other than a string at run time, whatever the type
  // says. Both cases become an empty string, so the hook can rely on getting a string and its
  // validity check picks the first state.
  const token = typeof params?.token === 'string' ? params.token : '';
  const { state, busy, accept, decline, goBack } = useNurseryInvitation(token);

  useEffect(() => {
    logger.log('NurseryInvitation: appear');
  }, []);

  // Returning true marks the press as handled, so the default back action does not run on top of
  // decline. While a join is running the press is swallowed without effect. The dependencies
  // matter: without them the handler would keep the busy value of an earlier render.
  useHardwareBackPress(() => {
    if (!busy) decline();
    return true;
  }, [busy, decline]);

  // A retry puts the state back to 'invite', so the original title and text return beside the
  // spinner while it runs.
  const { title, text } = TEXTS[state];
  return (
    <Screen
      headerOptions={{ leftButton: { icon: 'leftArrowIcon', action: goBack, testID: 'invitation.back' } }}
    >
      <View testID="screen-NurseryInvitation" style={styles.body}>
        <ImageBackground source={images.decoration.rings} resizeMode="contain" style={styles.rings}>
          {state === 'invite' ? (
            <Image
              decorative
              testID="invitation.picture"
              source={images.devices.allDevices}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : (
            <View testID={`invitation.icon-${state}`}>
              <Icon
                name={state === 'invalid' ? 'timeExpired' : 'warning'}
                width={ICON_SIZE}
                height={ICON_SIZE}
              />
            </View>
          )}
        </ImageBackground>
        <Text testID="invitation.title" size="large" bold align="center">
          {title}
        </Text>
        <Text testID="invitation.text" align="center">
          {text}
        </Text>
        {busy ? <Spinner testID="invitation.busy" /> : null}
        <View style={styles.buttons}>
          {state === 'invite' ? (
            <>
              <Button
                testID="invitation.join"
                text="Join Nursery"
                disabled={busy}
                onPress={() => void accept()}
              />
              <Button
                testID="invitation.decline"
                preset="underline"
                text="Decline invite"
                disabled={busy}
                onPress={decline}
              />
            </>
          ) : null}
          {state === 'invalid' ? <Button testID="invitation.got-it" text="Got it" onPress={goBack} /> : null}
          {state === 'failed' ? (
            <Button testID="invitation.retry" text="Try again" onPress={() => void accept()} />
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The picture, 170 by 120 scaled units, fits inside the 260 square of the rings, which centres
 * either it or the icon.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(16) },
  rings: {
    width: moderateScale(260),
    height: moderateScale(260),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: moderateScale(170), height: moderateScale(120) },
  buttons: { alignSelf: 'stretch', gap: moderateScale(8), paddingTop: moderateScale(16) },
});
