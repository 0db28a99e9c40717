// The kit offers the animatable group; it lives below the kit so that the illustrations can use it.
export { AnimatedG, type AnimatedGProps } from '../../assets/svg/AnimatedG';
