/*
 * Lays two standard buttons in a row inside the clip container, negative first, and passes each
 * press straight to the caller's handler. It keeps no state and closes nothing itself, so the
 * handlers must do that.
 */
import { StyleSheet, View } from 'react-native';

import { StandardButton } from '../StandardButton';

import { ClipContainer } from './ClipContainer';

export type DialogFooterProps = {
  negativeName: string;
  negativeHandler?: () => void;
  positiveName: string;
  positiveHandler?: () => void;
};

const FOOTER_BUTTON_COLOR = '#F25E00';

/** Two buttons at the bottom right of a calendar dialog. */
export function DialogFooter({ negativeName, negativeHandler, positiveName, positiveHandler }: DialogFooterProps) {
  return (
    <ClipContainer>
      <View style={styles.row}>
        <StandardButton name={negativeName} color={FOOTER_BUTTON_COLOR} onPress={negativeHandler} />
        <StandardButton name={positiveName} color={FOOTER_BUTTON_COLOR} onPress={positiveHandler} />
      </View>
    </ClipContainer>
  );
}

/**
 * The rounded bottom corners use the same radius, 10, as the calendar panel's top corners in the
 * theme.
 */
const styles = StyleSheet.create({
  row: {
    height: 54,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});
