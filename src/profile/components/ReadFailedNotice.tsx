import { StyleSheet, Text, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

type Props = {
  message: string;
  retryLabel: string;
  /** Reads the profile again. */
  onRetry: () => void;
  testID?: string;
};

/** The profile forms' word that the profile read failed, with a button that reads it again. */
export function ReadFailedNotice({ message, retryLabel, onRetry, testID }: Props) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <StandardButton name={retryLabel} mode="outlined" color={colors.ORANGE} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 12, marginBottom: 12, borderRadius: 8, backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.ORANGE, gap: 8 },
  text: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
});
