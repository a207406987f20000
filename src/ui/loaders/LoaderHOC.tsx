import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** White veil with a spinner over its container. */
export function _loader() {
  return (
    <View style={styles.veil} testID="loader-overlay">
      <ActivityIndicator accessibilityLabel="Loading" size="large" />
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

export type LoaderProps = { spinner?: boolean };

/** Wraps a view so that a set `spinner` draws `_loader` over it; `spinner` itself is not passed on. */
export function LoaderHOC<P extends object>(Wrapped: ComponentType<P>) {
  function WithLoader({ spinner, ...rest }: Omit<P, 'spinner'> & LoaderProps) {
    return (
      <View style={styles.fill}>
        <Wrapped {...(rest as P)} />
        {spinner ? <_loader /> : null}
      </View>
    );
  }
  WithLoader.displayName = `LoaderHOC(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithLoader;
}

const VEIL_COLOR = 'rgba(255, 255, 255, 0.8)';
const TEXT_GAP = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: VEIL_COLOR },
  text: { marginTop: TEXT_GAP, color: colors.BLACK, fontWeight: '700' },
});
