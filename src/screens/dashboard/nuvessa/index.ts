// The breathing monitor's card and what the card, the badge and the sleep summaries share.
export { NuvessaWidget, NVWidget, type NuvessaWidgetProps } from './NuvessaWidget';
export { TutorialTips, showNVTutorialTips } from './TutorialTips';
export { BodyInProgress } from './bodies/BodyInProgress';
export { BodyOffline } from './bodies/BodyOffline';
export { BodyFOTA } from './bodies/BodyFOTA';
export { BodyFatal } from './bodies/BodyFatal';
export { BabyAlert } from './bodies/BabyAlert';
export { BreathingSection, MPM } from './sections/BreathingSection';
export { BodyOn, BabyState, OnAnalysis, SleepDataUpdatingNotice } from './sections/BodyOn';
export { BodyOff } from './sections/BodyOff';
export { SleepClock } from './SleepClock/SleepClock';
export { ClockFacePic } from './SleepClock/ClockFacePic';
export { useHeartbeat } from './duties/useHeartbeat';
export { useShowLowBatteryPopUp } from './duties/useShowLowBatteryPopUp';
export { useCheckHubUpdate } from './duties/useCheckHubUpdate';
export { useSleepAnalysis } from '../../../services/monitor/useSleepAnalysis';
export {
  calculateTimeAngle,
  formatTime,
  generateDateString,
  getDuration,
  parseUtcTime,
} from '../../../services/monitor/sleepTime';
