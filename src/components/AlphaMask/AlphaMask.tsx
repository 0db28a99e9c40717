// The kit offers the alpha mask; it lives below the kit so that the illustrations can use it.
export { AlphaMask, type AlphaMaskProps } from '../../assets/svg/AlphaMask';
