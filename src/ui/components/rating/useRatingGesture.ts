import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type ViewProps } from 'react-native';

import { clamp, valueAt } from './ratingMath';

type Options = {
  /** Width of one position: a symbol and one gap. */
  step: number;
  maxRating: number;
  rating: number;
  disabled: boolean;
  onMove?: (value: number) => void;
  onChange?: (value: number) => void;
};

type ResponderProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

/**
 * The row's touch handling. Values picked while dragging go to the two animated values and the
 * callbacks; only the start and end of a gesture redraw the row.
 */
export function useRatingGesture({ step, maxRating, rating, disabled, onMove, onChange }: Options) {
  const [isTouching, setTouching] = useState(false);
  const touchValue = useRef(0);
  // The row's left edge in page coordinates, fixed when the finger goes down.
  const rowPageX = useRef(0);
  const [symbolValue] = useState(() => new Animated.Value(0));
  const [overlayValue] = useState(() => new Animated.Value(clamp(rating, 0, maxRating)));

  useEffect(() => {
    if (isTouching) return;
    touchValue.current = 0;
    symbolValue.setValue(0);
    overlayValue.setValue(clamp(rating, 0, maxRating));
  }, [isTouching, rating, maxRating, symbolValue, overlayValue]);

  const apply = (value: number) => {
    if (value === touchValue.current) return;
    touchValue.current = value;
    symbolValue.setValue(value);
    overlayValue.setValue(value);
    onMove?.(value);
  };

  const endGesture = () => {
    touchValue.current = 0;
    setTouching(false);
  };

  const claim = () => !disabled;

  const responderProps: ResponderProps = {
    onStartShouldSetResponder: claim,
    onMoveShouldSetResponder: claim,
    // Never handed to an enclosing scroll view.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { locationX, pageX } = event.nativeEvent;
      rowPageX.current = pageX - locationX;
      setTouching(true);
      apply(valueAt(locationX, step, maxRating));
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const x = event.nativeEvent.pageX - rowPageX.current;
      if (x > 0 && touchValue.current > 0) {
        apply(valueAt(x, step, maxRating));
      } else {
        // Off the left edge: the gesture is abandoned and reports nothing more.
        onMove?.(0);
        endGesture();
      }
    },
    onResponderRelease: () => {
      if (touchValue.current > 0) onChange?.(touchValue.current);
      endGesture();
    },
    onResponderTerminate: endGesture,
  };

  return { isTouching, symbolValue, overlayValue, responderProps };
}
