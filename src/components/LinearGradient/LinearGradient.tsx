// The linear-gradient view, as the platform draws it.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
