import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { nuvessaTheme } from '../../theme/nuvessaTheme';

// Interim: the text family's own component takes this place; same properties, plain drawing.
export interface RegularTextProps extends NativeTextProps {
  variant?: 'title' | 'subtitle' | 'body' | 'label';
  size?: 'h1' | 'h2' | 'h3' | 'h4';
  color?: string;
  bold?: boolean;
  align?: TextStyle['textAlign'];
}

export function RegularText({
  variant = 'body',
  size = 'h2',
  color,
  bold,
  align,
  style,
  ...rest
}: RegularTextProps) {
  const family = nuvessaTheme.typography[variant] as Record<string, TextStyle>;
  const semibold = bold ?? variant === 'title';
  return (
    <NativeText
      {...rest}
      style={[
        family[size] ?? family.h2,
        {
          color:
            color ??
            (variant === 'title' ? nuvessaTheme.colors.textPrimary : nuvessaTheme.colors.textSecondary),
          fontFamily: semibold ? 'Poppins-SemiBold' : 'Poppins-Regular',
          textAlign: align,
        },
        style,
      ]}
    />
  );
}
