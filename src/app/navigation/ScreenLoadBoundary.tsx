/*
 * Wraps a screen and swaps it for a retry page when rendering it throws a load failure. The
 * failure travels from the throw through `getDerivedStateFromError` into the state, and `render`
 * picks the page from it. Pressing the button runs the failure's own `retry`, then clears the
 * state so that the children mount again.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTexts } from '@/core/messages';
import { StandardButton } from '@/ui/components/StandardButton';
import { colors } from '@/ui/theme';

import { isLoadFailure, type LoadFailure } from '../loadable';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded.';
export const SCREEN_LOAD_RETRY = 'Try again';

type Props = { children: ReactNode };
/**
 * `failure` set means the retry page is shown. `attempt` only counts up, and serves as the key of
 * the children.
 */
type State = { failure?: LoadFailure; attempt: number };

/**
 * Catches a screen whose code (or a store's) could not be fetched, tells the rider and offers to
 * try again; every other error goes on up as before.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    if (isLoadFailure(error)) return { failure: error };
    // Throwing from here makes React hand the error to the next boundary up, so this one must not
    // swallow errors it has no page for.
    throw error;
  }

  private readonly retry = () => {
    // Runs before the state is cleared, because the children render again after that and should
    // meet the new attempt, not the old failure.
    this.state.failure?.retry();
    // `failure` is cleared by name since `setState` merges and would otherwise keep it. The key
    // goes from 0 to 1 on the first retry, so React mounts the children afresh with no state
    // carried over.
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failure) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="screen-load-failed" accessibilityRole="alert">
        <Text style={styles.text}>{SCREEN_LOAD_FAILED}</Text>
        <Text style={styles.text}>{appTexts.network}</Text>
        <StandardButton name={SCREEN_LOAD_RETRY} mode="contained" color={colors.ORANGE} onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.BACKGROUND },
  text: { color: colors.BLACK, textAlign: 'center' },
});
