import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { StandardText } from '@/ui/components';
import { appFontFamily, colors } from '@/ui/theme';

import { openRoute } from '@/core/navigation/openRoute';

/** "Cancel" on the right of a booking or profile step: abandons the flow for "Home". */
export function CancelButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => openRoute(navigation, 'Home')}>
      <StandardText name="Cancel" style={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.ORANGE, textTransform: 'uppercase', fontFamily: appFontFamily, fontWeight: '500' },
});
