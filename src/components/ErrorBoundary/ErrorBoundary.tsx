import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { moderateScale } from '../../theme/scaling';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { reportRenderError } from './reportRenderError';

interface BoundaryProps {
  children?: ReactNode;
  insets: EdgeInsets;
}

interface BoundaryState {
  hasError: boolean;
}

const FALLBACK_BACKGROUND = '#003A5D';

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The fallback is already drawn; the report must never reach the screen.
    void reportRenderError(error, info);
  }

  private relaunch = () => this.setState({ hasError: false });

  override render() {
    if (!this.state.hasError) return this.props.children;
    const { insets } = this.props;
    return (
      <View
        testID="error-boundary"
        style={{
          flex: 1,
          justifyContent: 'space-between',
          backgroundColor: FALLBACK_BACKGROUND,
          paddingTop: insets.top + moderateScale(40),
          paddingLeft: insets.left + moderateScale(14),
          paddingRight: insets.right + moderateScale(14),
          paddingBottom: Math.max(moderateScale(20), insets.bottom),
        }}
      >
        <Text size="large" bold>
          Something went wrong...
        </Text>
        <Button testID="error-boundary.relaunch" text="Re-launch" onPress={this.relaunch} />
      </View>
    );
  }
}

/**
 * Keeps an error in drawing from closing the app: everything below gives way to a fallback with
 * "Re-launch", which draws it again from scratch, and the error goes to the crash reporter.
 */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <Boundary insets={insets}>{children}</Boundary>;
}
