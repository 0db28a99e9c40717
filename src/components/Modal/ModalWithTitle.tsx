/*
 * Wraps the shared `Modal` with a header, made of an optional icon and a title, above a stretched
 * body. The window's shape decides the box's width limit and the header's minimum height, and both
 * follow a rotation because the dimensions come from a hook. Remaining properties go through to
 * `Modal` after the ones set here.
 */
import { useWindowDimensions, View } from 'react-native';
import { IS_TABLET } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { Modal, type ModalProps } from './Modal';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const MODAL_TITLE_COLOR = '#E5F5FF';

/**
 * `Omit` drops the inherited label so that an optional one can be declared; the component falls
 * back to the title, then to an empty string.
 */
export interface ModalWithTitleProps extends Omit<ModalProps, 'accessibilityLabel'> {
  title?: string;
  /** Named by its title unless given a name of its own. */
  accessibilityLabel?: string;
  /** Icon key, drawn 40 x 40 above the title. */
  icon?: string;
}

/** A `Modal` with a centred large title and an optional icon over its body. */
export function ModalWithTitle({
  title,
  icon,
  children,
  contentContainerStyle,
  testID,
  accessibilityLabel,
  ...modalProps
}: ModalWithTitleProps) {
  const { styles } = useStyles(createStyles);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  // The tablet case wins over orientation. On a phone, an 800 x 400 window gets
  // `moderateScale(400)` and a 400 x 800 one gets no limit. A caller's `contentContainerStyle`
  // comes later in the style array, so its `maxWidth` wins.
  const maxWidth = IS_TABLET ? moderateScale(500) : landscape ? moderateScale(400) : undefined;
  return (
    <Modal
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? title ?? ''}
      contentContainerStyle={[styles.box, { maxWidth }, contentContainerStyle]}
      {...modalProps}
    >
      <View style={[styles.header, landscape && styles.landscapeHeader]}>
        {icon ? (
          <Icon
            testID={testID ? `${testID}.icon` : undefined}
            name={icon}
            width={40}
            height={40}
            autoScale={false}
          />
        ) : null}
        <Text
          testID={testID ? `${testID}.title` : undefined}
          bold
          size="large"
          align="center"
          color={MODAL_TITLE_COLOR}
        >
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </Modal>
  );
}

/**
 * The box centres its children, so the body needs `stretch` to take the full width.
 */
const createStyles = styleFactory(() => ({
  box: {
    padding: 32,
    gap: moderateScale(12),
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#0A2434',
  },
  header: { alignItems: 'center', gap: moderateScale(12) },
  landscapeHeader: { minHeight: moderateScale(70) },
  body: { alignSelf: 'stretch', justifyContent: 'space-between' },
}));
