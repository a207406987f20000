import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

const STAR_COUNT = 5;

// One coloured picture per position, and its grey one.
const COLOURED: readonly ImageSourcePropType[] = [
  require('@/assets/star/1.png'),
  require('@/assets/star/2.png'),
  require('@/assets/star/3.png'),
  require('@/assets/star/4.png'),
  require('@/assets/star/5.png'),
];
const GREY: readonly ImageSourcePropType[] = [
  require('@/assets/star/1-grey.png'),
  require('@/assets/star/2-grey.png'),
  require('@/assets/star/3-grey.png'),
  require('@/assets/star/4-grey.png'),
  require('@/assets/star/5-grey.png'),
];

/** The coloured picture of star `position` (1 to 5). */
export const colouredStar = (position: number): ImageSourcePropType => COLOURED[position - 1];

export type StarRatingProps = {
  /** Star k is coloured when this is at least k. */
  feedbackRating: number;
  /** True disables all five stars. */
  OnPressDisabled?: boolean;
  /** Called with 1 to 5 when a star is pressed. */
  OnPressRating?: (rating: number) => void;
  testID?: string;
};

/** Five stars in a row; the row keeps no state of its own. */
export function StarRating({ feedbackRating, OnPressDisabled = false, OnPressRating, testID = 'star-rating' }: StarRatingProps) {
  const rating = Number.isFinite(feedbackRating) ? feedbackRating : 0;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const position = index + 1;
        const isColoured = rating >= position;
        return (
          <Pressable
            key={position}
            disabled={OnPressDisabled}
            onPress={() => OnPressRating?.(position)}
            accessibilityRole="button"
            accessibilityLabel={`${position} star${position === 1 ? '' : 's'}`}
            accessibilityState={{ disabled: OnPressDisabled, selected: isColoured }}
            testID={`${testID}-${position}`}
          >
            <Image source={isColoured ? COLOURED[index] : GREY[index]} style={styles.star} testID={`${testID}-${position}-${isColoured ? 'coloured' : 'grey'}`} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '65%', height: 50, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'center' },
  star: { width: 40, height: 40 },
});
