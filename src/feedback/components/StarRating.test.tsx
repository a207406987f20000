/*
 * Renders the star row and reads its state back through test ids, covering colouring, presses and
 * the disabled row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

/**
 * Spells the row as five letters; a star without its coloured picture reads as "g", even if it is
 * absent.
 */
const shown = () => [1, 2, 3, 4, 5].map((k) => (screen.queryByTestId(`star-rating-${k}-coloured`) ? 'c' : 'g')).join('');

describe('StarRating', () => {
  it.each([
    [0, 'ggggg'],
    [3, 'cccgg'],
    [5, 'ccccc'],
    [2.5, 'ccggg'],
    [Number.NaN, 'ggggg'],
  ])('with feedbackRating %p shows %s (coloured, grey)', (rating, stars) => {
    render(<StarRating feedbackRating={rating} />);
    expect(shown()).toBe(stars);
  });

  it('reports the star pressed and keeps showing what its caller passes', () => {
    const onPress = jest.fn();
    render(<StarRating feedbackRating={0} OnPressRating={onPress} />);
    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(onPress).toHaveBeenCalledWith(4);
    // The press on star 4 colours nothing, because the passed rating is still 0.
    expect(shown()).toBe('ggggg');
  });

  it('with OnPressDisabled, no star responds', () => {
    const onPress = jest.fn();
    render(<StarRating feedbackRating={2} OnPressDisabled OnPressRating={onPress} />);
    // Each star is pressed, since each carries its own `disabled` flag.
    for (const k of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`star-rating-${k}`));
    expect(onPress).not.toHaveBeenCalled();
  });
});
