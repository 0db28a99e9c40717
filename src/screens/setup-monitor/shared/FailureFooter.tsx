import { ButtonRD } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { openContactUs } from './contactUs';

/** The footer of a setup failure: try again, or write to support about the connection. */
export function FailureFooter({ testID, onTryAgain }: { testID: string; onTryAgain: () => void }) {
  const navigation = useAppNavigation();
  return (
    <>
      <ButtonRD testID={`${testID}.tryAgain`} text="Try again" onPress={onTryAgain} />
      <ButtonRD
        testID={`${testID}.contactUs`}
        variant="text"
        text="Contact us"
        onPress={() => openContactUs(navigation)}
      />
    </>
  );
}
