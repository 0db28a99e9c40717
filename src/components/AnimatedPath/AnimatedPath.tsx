// The animatable path lives with the drawings, which the asset entry offers without reaching up.
export { AnimatedPath, type AnimatedPathProps } from '../../assets/svg/AnimatedPath';
