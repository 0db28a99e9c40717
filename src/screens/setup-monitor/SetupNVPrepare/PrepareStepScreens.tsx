/*
 * Draws one step of the installation guide: title, text, picture and footer buttons. PrepareStep
 * takes the title from prepareFlow, and the text and picture from two switches over the step. It
 * holds no position of its own: the buttons call back to the parent, which changes the step. Only
 * the crib drawing depends on the direction the guide came from.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useHelpArticlesQuery } from '../../../api/queries/helpArticles';
import {
  AttachCU,
  CribInstallation,
  CUToHook,
  HookToCrib,
  type CribInstallationHandle,
} from '../../../assets/illustrations';
import { ConnectSensors, CU_back, SensorCords, Superman } from '../../../assets/illustrations/static';
import { lottie } from '../../../assets/lottie';
import { ButtonRD, RegularText } from '../../../components';
import { AnimationPlayer } from '../../../components/AnimationPlayer/AnimationPlayer';
import { logger } from '../../../lib/logger';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { openUserGuideLink } from '../../shared/sharedDialogs';
import { StepScreen } from '../shared/StepScreen';
import { prepareFlow, PrepareSteps } from './prepareSteps';

export const CRIB_FADE_MS = 500;
/**
 * Exported so that a test can advance its clock by exactly this delay.
 */
export const PLACE_CU_DELAY_MS = 2500;
const PLACE_CU_IN_MS = 1000;
const PLACE_CU_OUT_MS = 300;
const WOODEN_BOARD_ARTICLE = 'nvt_use_wooden_board';

export interface PrepareStepProps {
  step: PrepareSteps;
  onNext: () => void;
  goToStep: (step: PrepareSteps) => void;
  /**
   * True when the guide came back to this step from a later one, false after Next.
   */
  isFromPreviousStep: boolean;
}

const fill = { width: '100%', height: '100%' } as const;

/** The crib of the first two steps, moved one step on or back as the guide arrives. */
function Crib({ step, isFromPreviousStep }: Pick<PrepareStepProps, 'step' | 'isFromPreviousStep'>) {
  // The drawing is moved through this handle and not through props, so it starts in one state and
  // then plays the move.
  const crib = useRef<CribInstallationHandle>(null);
  const first = step === PrepareSteps.beforeStart;
  // The drawing starts where the user last saw it. Going on, beforeStart starts at 0 and stays,
  // and step_1 starts at 0 and moves on. Going back, beforeStart starts at 1 and step_1 at 2, and
  // each then moves one back.
  const initialState = first ? (isFromPreviousStep ? 1 : 0) : isFromPreviousStep ? 2 : 0;
  // React attaches refs before it runs effects, so the handle is there on mount. A fresh
  // beforeStart matches neither branch and stays still.
  useEffect(() => {
    if (isFromPreviousStep) crib.current?.toPrevStep();
    else if (!first) crib.current?.toNextStep();
  }, [first, isFromPreviousStep]);
  // beforeStart leaves without a fade, because step_1 mounts its own crib in the same place;
  // leaving step_1 fades the drawing out over 500 ms.
  return (
    <Animated.View style={fill} exiting={first ? undefined : FadeOut.duration(CRIB_FADE_MS)}>
      <CribInstallation ref={crib} initialState={initialState} width="100%" height="100%" />
    </Animated.View>
  );
}

/** The holder's animation starts a while after the step shows, so the parent reads the text first. */
function PlaceCU() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Nothing is rendered for the first 2500 ms, after which the drawing fades in over 1000 ms.
    const timer = setTimeout(() => setShown(true), PLACE_CU_DELAY_MS);
    // Going to another step within the delay unmounts this component, so the timer is cleared and
    // can't set state afterwards.
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <Animated.View
      testID="prepare.placeCU"
      style={fill}
      entering={FadeIn.duration(PLACE_CU_IN_MS)}
      exiting={FadeOut.duration(PLACE_CU_OUT_MS)}
    >
      <AnimationPlayer source={lottie.placeCUFlow} loop style={fill} />
    </Animated.View>
  );
}

function LearnMore() {
  const { data: links } = useHelpArticlesQuery();
  return (
    <ButtonRD
      testID="prepare.learnMore"
      variant="text"
      text="Learn more"
      onPress={() => {
        // links is undefined until the query has data, and the article may be absent from it; in
        // both cases a press only logs a warning.
        const url = links?.[WOODEN_BOARD_ARTICLE];
        if (url) openUserGuideLink(url);
        else logger.warn('Help articles links are not available');
      }}
    />
  );
}

const BATTERIES =
  'Slide open the back of the control unit and insert the batteries. The front light will flash blue three times to confirm.';
const ATTACH_TEXT = 'Push the control unit firmly into the holder until it’s fully secured in the back slot.';

/**
 * Every step has a case. A new step without one would fall out of the switch as undefined, which
 * ReactNode allows, so it would show no text and the return type would not reveal it.
 */
function subtitleOf(step: PrepareSteps): ReactNode {
  switch (step) {
    case PrepareSteps.beforeStart:
      return 'When using a bassinet/crib equipped with wooden slats or spring base, place extra wooden board under each sensor pad.';
    case PrepareSteps.step_1:
      return 'Place the two sensors on the base of the crib. Try to position the sensors evenly to ensure complete coverage of the base for optimal detection.';
    case PrepareSteps.step_2:
      return 'Attach the control unit holder to the base of the crib or bed, aligning it so two crib bars sit between the sensors.';
    case PrepareSteps.step_3:
      return 'Pass the cords of the sensors pads through special openings in the holder';
    // Both paths include the battery step, at different points, so they share one text here and
    // one picture in pictureOf.
    case PrepareSteps.step_4:
    case PrepareSteps.step_1_3:
      return BATTERIES;
    case PrepareSteps.step_5:
      return ATTACH_TEXT;
    case PrepareSteps.step_6:
      return (
        <>
          {'Plug into the outlets labeled “Sensor” on the back of the control unit. '}
          <RegularText bold color={nuvessaTheme.colors.accentInformative}>
            Do not insert cables into the blocked socket marked “DO NOT USE.”
          </RegularText>
        </>
      );
    case PrepareSteps.done:
      return "Your device is fully set up, now let's pair the HUB to your phone";
    case PrepareSteps.step_1_4:
      return 'If your crib design doesn’t support installation with the holder, use the included hanging hook instead.';
    case PrepareSteps.step_1_5:
      return 'Press control unit firmly and fully into slot in back of the control unit holder.';
  }
}

/**
 * Like subtitleOf, this needs a case for each step, or the step shows no picture.
 */
function pictureOf({ step, isFromPreviousStep }: PrepareStepProps): ReactNode {
  switch (step) {
    case PrepareSteps.beforeStart:
    case PrepareSteps.step_1:
      // The key gives each of the two steps its own Crib, so initialState is worked out on a fresh
      // mount and not carried over.
      return <Crib key={step} step={step} isFromPreviousStep={isFromPreviousStep} />;
    case PrepareSteps.step_2:
      return <PlaceCU />;
    case PrepareSteps.step_3:
      return <SensorCords {...fill} />;
    case PrepareSteps.step_4:
    case PrepareSteps.step_1_3:
      return <CU_back {...fill} />;
    case PrepareSteps.step_5:
      return <AttachCU {...fill} />;
    case PrepareSteps.step_6:
      return <ConnectSensors {...fill} />;
    case PrepareSteps.done:
      return <Superman {...fill} />;
    case PrepareSteps.step_1_4:
      return <HookToCrib {...fill} />;
    case PrepareSteps.step_1_5:
      return <CUToHook {...fill} />;
  }
}

/** One step of the installation guide: its text, its drawing and how to go on. */
export function PrepareStep(props: PrepareStepProps) {
  // onNext follows the table, whereas goToStep serves the one branch off it: step_2's next is
  // step_3, so "Can't attach" has to name step_1_3 itself.
  const { step, onNext, goToStep } = props;
  const first = step === PrepareSteps.beforeStart;
  return (
    <StepScreen
      testID={`prepare.${step}`}
      title={prepareFlow[step].title}
      subtitle={subtitleOf(step)}
      picture={pictureOf(props)}
      footer={
        <>
          <ButtonRD testID="prepare.next" text={first ? "Let's start" : 'Next'} onPress={onNext} />
          {first ? <LearnMore /> : null}
          {step === PrepareSteps.step_2 ? (
            <ButtonRD
              testID="prepare.cantAttach"
              variant="text"
              text="Can't attach"
              onPress={() => goToStep(PrepareSteps.step_1_3)}
            />
          ) : null}
        </>
      }
    />
  );
}
