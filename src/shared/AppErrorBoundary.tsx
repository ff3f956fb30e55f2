import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, log } from '../platform/logger';
import { somethingWentWrong, tryAgainText } from './alerts';
import { AppColors } from './AppColors';
import { PrimaryButton } from './Buttons';
import { lastLanguage } from './lastLanguage';
import { wrapsLongWords } from './textWrap';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Each Try again draws the app anew, from its first screen. */
  attempt: number;
}

/**
 * Catches an error thrown while the app is drawn: instead of an empty page,
 * a short message in the language the app last showed, and Try again, which
 * draws the app afresh. It sits above the navigator and its contexts, so the
 * language comes from `lastLanguage`.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error(`The app failed while drawing: ${errorText(error)}`, info.componentStack ?? '');
  }

  private tryAgain = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const language = lastLanguage();
    return (
      <View style={styles.screen} testID="app-failed">
        <Text style={styles.message} accessibilityRole="alert" testID="app-failed-message">
          {somethingWentWrong(language)}
        </Text>
        <PrimaryButton label={tryAgainText(language)} onPress={this.tryAgain} testID="app-failed-retry" style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  message: { ...wrapsLongWords, fontSize: 16, color: AppColors.textDark, textAlign: 'center', marginBottom: 20 },
  button: { minWidth: 180 },
});
