import { StyleSheet, Text, View } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { StandardButton } from './StandardButton';

/** The one word for reading again after a failed read. */
export const RETRY_LABEL = 'Try again';

type Props = {
  /** What could not be read. */
  message: string;
  /** Reads it again. */
  onRetry: () => void;
  testID?: string;
};

/** The word that a screen's read failed, with a button that reads it again. */
export function ReadFailedNotice({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <StandardButton name={RETRY_LABEL} mode="outlined" color={colors.ORANGE} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 12, marginBottom: 12, borderRadius: 8, backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.ORANGE, gap: 8 },
  text: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
});
