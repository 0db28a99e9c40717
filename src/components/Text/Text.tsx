import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { theme } from '../../theme/theme';

// Interim: the text family's own component takes this place; same properties, plain drawing.
export type TextSize = keyof typeof theme.textVariants;

export interface TextProps extends NativeTextProps {
  size?: TextSize;
  bold?: boolean;
  color?: string;
  underline?: boolean;
  align?: TextStyle['textAlign'];
}

export function Text({ size = 'normal', bold, color, underline, align, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        theme.textVariants[size],
        {
          color: color ?? theme.colors.textPrimary,
          fontFamily: bold ? 'Poppins-SemiBold' : 'Poppins-Regular',
          textAlign: align ?? 'left',
          textDecorationLine: underline ? 'underline' : 'none',
          textDecorationColor: color,
        },
        style,
      ]}
    />
  );
}
