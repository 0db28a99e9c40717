// The animatable group lives with the drawings, which the asset entry offers without reaching up.
export { AnimatedG, type AnimatedGProps } from '../../assets/svg/AnimatedG';
