import type { Theme } from '../../../theme/theme';
import { moderateScale } from '../../../theme/scaling';

/** The scroll of a summary view and its bold subtitles. */
export const sharedStyles = (theme: Theme) => ({
  scroll: { paddingBottom: theme.spacing.xl, gap: moderateScale(12) },
  subtitle: { marginTop: moderateScale(8) },
});

/** A summary card: the card background, a thin border in the card-border colour, rounded corners. */
export const summaryCardStyle = (theme: Theme) => ({
  backgroundColor: theme.colors.bgCard,
  borderWidth: 1,
  borderColor: theme.colors.cardBorder,
  borderRadius: moderateScale(14),
  padding: moderateScale(12),
});
