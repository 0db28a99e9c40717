/*
 * Offers buttons that open the app's dialogs in two ways. Modal components are rendered in place
 * and shown through local state, while the general alert is driven by calling `showGeneralAlert`
 * and `hideGeneralAlert` from press handlers and timers. Because the alert is not owned by the
 * case that opens it, its content travels entirely in the call and its timing is set with
 * `setTimeout`. Outcomes such as the chosen action or a finished hide go to `report`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { Modal } from '../../components/Modal/Modal';
import { ModalWithTitle } from '../../components/Modal/ModalWithTitle';
import { ModalRD } from '../../components/ModalRD/ModalRD';
import { Text } from '../../components/Text/Text';
import { UpdatedTerms } from '../../components/UpdatedTerms/UpdatedTerms';
import { hideGeneralAlert, showGeneralAlert } from '../../lib/dialogs';
import { openTermsLink } from '../../services/terms/openTermsLink';
import type { GalleryReport, GallerySection } from '../types';

const TERMS = 'https://example.com/terms';
const PRIVACY = 'https://example.com/privacy';

/**
 * A plain function rather than a component, so it is called with arguments and returns the button
 * itself. The `id` becomes part of the test id, so `modal` gives `gallery-open-modal`, and ids
 * must be unique across the whole section.
 */
const opener = (id: string, text: string, open: () => void) => (
  <Button testID={`gallery-open-${id}`} preset="smallBorder" text={text} onPress={open} />
);

function ShellCases({ report }: { report: GalleryReport }) {
  // One state names the open dialog, so no two of the shells can be visible at once, and `null`
  // means all are closed. Both `rd` variants share a single `ModalRD`; the value also decides the
  // blur, on for `rd` and off for `rd-plain`.
  const [open, setOpen] = useState<null | 'modal' | 'title' | 'rd' | 'rd-plain'>(null);
  // Closing only changes state. The "hidden" lines come from `onModalHide`, a separate callback,
  // so the report tells a requested close from a completed one.
  const close = () => setOpen(null);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {opener('modal', 'Modal', () => setOpen('modal'))}
      {opener('title', 'ModalWithTitle', () => setOpen('title'))}
      {opener('rd', 'ModalRD', () => setOpen('rd'))}
      {opener('rd-plain', 'ModalRD plain', () => setOpen('rd-plain'))}
      <Modal
        testID="gallery-modal"
        accessibilityLabel="Modal"
        isVisible={open === 'modal'}
        onClosePress={close}
        onBackdropPress={close}
        onModalHide={() => report('modal hidden')}
      >
        <Text>The older shell, over its dark backdrop.</Text>
      </Modal>
      <ModalWithTitle
        testID="gallery-modal-title"
        isVisible={open === 'title'}
        title="Pairing mode"
        icon="infoIcon"
        onBackdropPress={close}
      >
        <Text size="small" align="center">
          Hold the button until the light blinks.
        </Text>
      </ModalWithTitle>
      <ModalRD
        testID="gallery-modal-rd"
        accessibilityLabel="ModalRD"
        visible={open === 'rd' || open === 'rd-plain'}
        withBlur={open !== 'rd-plain'}
        onClosePress={close}
        onModalHide={() => report('rd hidden')}
      >
        <Text>The redesign shell; the back button closes it.</Text>
      </ModalRD>
    </View>
  );
}

/**
 * Approval is held here, outside the dialog's content, because two children need it:
 * `UpdatedTerms` changes it and Continue is disabled until it is true. `UpdatedTerms` also
 * receives `setVisible`, so it can hide the dialog or bring it back itself. No backdrop or close
 * handler is passed to the modal. Pressing Continue leaves `approved` as it is.
 */
function UpdatedTermsCase() {
  const [visible, setVisible] = useState(false);
  const [approved, setApproved] = useState(false);
  return (
    <>
      {opener('updated-terms', 'Updated terms', () => setVisible(true))}
      <ModalWithTitle testID="gallery-updated-terms" isVisible={visible} title="Updated terms">
        <UpdatedTerms
          isTermsApproved={approved}
          onHandleChangeApproval={setApproved}
          termsLink={TERMS}
          privacyLink={PRIVACY}
          showModal={setVisible}
        />
        <Button text="Continue" disabled={!approved} onPress={() => setVisible(false)} />
      </ModalWithTitle>
    </>
  );
}

export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: 'Modals and the general alert',
  cases: [
    {
      id: 'alert-row',
      title: 'Two short labels side by side',
      // The alert is shown inside the press handler, not while rendering; calling it directly in
      // `render` would open it on each draw. Each action reports its own word, so the report shows
      // which of the two was pressed.
      render: (report) =>
        opener('alert-row', 'Offline notification', () =>
          showGeneralAlert({
            title: 'Offline Notification',
            text: 'A notification will be sent if your hub remains offline for 5 minutes.',
            actions: [
              { text: 'Cancel', preset: 'border', onPress: () => report('cancel') },
              { text: 'Confirm', analyticEventID: 'GALLERY_CONFIRM', onPress: () => report('confirm') },
            ],
          }),
        ),
    },
    {
      id: 'alert-column',
      title: 'One long label: full width, stacked, first lowest',
      // The second label has 31 characters against 8 for "Turn OFF", and that length is what sets
      // this layout apart from the row above. The actions are still listed with the bordered one
      // first, so array order, not preset, places it lowest.
      render: (report) =>
        opener('alert-column', 'Alarm notification', () =>
          showGeneralAlert({
            title: 'Alarm notification',
            text: "Turning off the alarm means that you will not receive a notification to your phone if baby's movement stops",
            icon: 'alarmLamp',
            isShowClose: true,
            actions: [
              { text: 'Turn OFF', preset: 'border', onPress: () => report('turn off') },
              { text: 'Keep the alarm notifications on', onPress: () => report('keep') },
            ],
          }),
        ),
    },
    {
      id: 'alert-required',
      title: 'Actions required, none given: only code closes it (after 2 s here)',
      render: () =>
        opener('alert-required', 'Progress notice', () => {
          // With `actionsRequired` set and no `actions` given, the user has no button to press, so
          // each such call needs a matching hide from code.
          showGeneralAlert({ title: 'Removing device', text: 'Please wait…', actionsRequired: true });
          // The timer is not tied to a component, so the alert is closed after 2 seconds even if
          // this case has left the screen in the meantime.
          setTimeout(hideGeneralAlert, 2000);
        }),
    },
    {
      id: 'alert-follow-up',
      title: 'A show during the fade-out of the one before wins',
      render: () =>
        opener('alert-follow-up', 'Hide, then show at once', () => {
          // Counted from the press, the first alert is shown at 0 ms, hidden at 600 ms, and the
          // second is shown at about 700 ms. The inner timer starts only after the hide, so the
          // 100 ms gap is measured from it. The gap must stay shorter than the fade-out, otherwise
          // the two alerts no longer overlap and the case shows nothing special.
          showGeneralAlert({ title: 'First', text: 'goes away' });
          setTimeout(() => {
            hideGeneralAlert();
            setTimeout(() => showGeneralAlert({ title: 'Second', text: 'stays with its own content' }), 100);
          }, 600);
        }),
    },
    {
      id: 'shells',
      title: 'Modal, ModalWithTitle, ModalRD',
      render: (report) => <ShellCases report={report} />,
    },
    { id: 'updated-terms', title: 'UpdatedTerms in a ModalWithTitle', render: () => <UpdatedTermsCase /> },
    {
      id: 'terms-link',
      title: 'openTermsLink with and without a link',
      // The second button passes `undefined` on purpose, to cover a caller whose terms link has
      // not been loaded.
      render: () => (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {opener('terms-link', 'Terms', () => openTermsLink(TERMS))}
          {opener('terms-missing', 'No link', () => openTermsLink(undefined))}
        </View>
      ),
    },
  ],
};
