// The web build of the vector library types its elements apart; the drawing root's properties are one.
export type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
