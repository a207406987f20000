/*
 * Lays out a full page with a picture, heading and optional text centred in the free space, and a
 * single button beneath that calls `onPress`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '@/ui/theme';

import { stepStyles } from '../screens/stepStyles';
import { StepBottomButton } from './StepBottomButton';

const PICTURE_SIZE = scaleSize(60);
const PICTURE = require('@/assets/icons/register_mobile.png');

/**
 * `text` may be left out; an empty string is treated the same, so no blank paragraph takes up
 * space.
 */
type Props = { heading: string; text?: string; buttonName: string; onPress: () => void; testID: string };

/** The page that opens a profile creation: the phone picture, a heading, a line of why, one button. */
export function ProfileEntryPage({ heading, text, buttonName, onPress, testID }: Props) {
  return (
    <View style={stepStyles.page} testID={testID}>
      <View style={styles.middle}>
        <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={[stepStyles.heading, styles.centred]} role="heading">
          {heading}
        </Text>
        {text ? <Text style={[stepStyles.paragraph, styles.centred]}>{text}</Text> : null}
      </View>
      <StepBottomButton name={buttonName} onPress={onPress} />
    </View>
  );
}

/**
 * `flex: 1` on `middle` takes the height the button leaves, which pushes the button to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 16 },
  centred: { textAlign: 'center' },
});
