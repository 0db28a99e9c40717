// The kit offers the animatable path; it lives below the kit so that the illustrations can use it.
export { AnimatedPath, type AnimatedPathProps } from '../../assets/svg/AnimatedPath';
