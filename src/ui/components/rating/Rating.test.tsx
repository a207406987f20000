/*
 * Tests the rating row from touch to drawing, then the arithmetic and colours beneath it. Gestures
 * are simulated as responder events in the order grant, moves, release; onMove reports values
 * during the gesture and onChange the value picked at its end. What is drawn is read from the
 * widths of the fill masks. Most gesture tests use the emoji row, with 52 units per position,
 * while the drawing tests mostly use the default row, with symbols 30 wide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Rating, type RatingProps } from './Rating';
import { clamp, getSpacing, getSymbols } from './ratingMath';
import { starFilled, starOutline } from './ratingImages';
import { RatingImageView } from './RatingImageView';
import { buildVariantProps, getVariantProp, Variants } from './variants';

// Emoji form at size 40, as every caller draws it: one position is 40 + 12 = 52 units.
const EMOJI_ROW: RatingProps = { variant: Variants.EMOJI, size: 40 };
// Where the row starts on the page; moves report page positions.
const ROW_PAGE_X = 100;

const row = () => screen.getByRole('adjustable');
/**
 * The grant carries both the position within the row and on the page; their difference, 100 here,
 * is where the row starts. Moves carry only the page position, so they depend on a grant having
 * come first.
 */
const touch = (x: number) =>
  fireEvent(row(), 'responderGrant', { nativeEvent: { locationX: x, pageX: ROW_PAGE_X + x } });
const moveTo = (x: number) => fireEvent(row(), 'responderMove', { nativeEvent: { pageX: ROW_PAGE_X + x } });
const release = () => fireEvent(row(), 'responderRelease', { nativeEvent: {} });

function renderRating(props: RatingProps = {}) {
  const onMove = jest.fn();
  const onChange = jest.fn();
  // The given props come last, so a test can replace the variant, size or handlers set here.
  render(<Rating {...EMOJI_ROW} onMove={onMove} onChange={onChange} {...props} />);
  return { onMove, onChange };
}

// How much of each position the row draws filled, read from the fill masks.
const filledWidths = () =>
  [1, 2, 3, 4, 5].map((position) => StyleSheet.flatten(screen.getByTestId(`rating-fill-${position}`).props.style).width);

describe('Rating', () => {
  describe('a tap', () => {
    it.each([
      [1, 1],
      [52, 1],
      [53, 2],
      [104, 2],
      [105, 3],
      [208, 4],
      [209, 5],
      [500, 5],
    ])('at x = %d reports %d', (x, value) => {
      // The value is the position rounded up: 52 / 52 gives 1, 53 / 52 gives 2. At 500 the
      // quotient is above 9 and is held at 5.
      const { onMove, onChange } = renderRating();
      touch(x);
      release();
      expect(onMove.mock.calls).toEqual([[value]]);
      expect(onChange.mock.calls).toEqual([[value]]);
    });

    it('at the very left edge reports nothing', () => {
      const { onMove, onChange } = renderRating();
      // Zero rounds up to 0, which is no position, so neither callback runs.
      touch(0);
      release();
      expect(onMove).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  describe('a drag', () => {
    it('from position 2 to 4 moves through 2, 3 and 4 once each and picks 4', () => {
      const { onMove, onChange } = renderRating();
      touch(60);
      // Starting at 60 (position 2), 70 and 100 stay on 2, 110 and 130 fall on 3, and the rest on
      // 4. A value is reported only when it changes, hence three calls for eight touches.
      [70, 100, 110, 130, 160, 170, 190].forEach(moveTo);
      release();
      expect(onMove.mock.calls).toEqual([[2], [3], [4]]);
      expect(onChange.mock.calls).toEqual([[4]]);
    });

    it('past the right end picks the highest value', () => {
      const { onMove, onChange } = renderRating();
      touch(30);
      // 250 / 52 rounds up to 5; 900 is held at 5 as well, so it adds no further call.
      moveTo(250);
      moveTo(900);
      release();
      expect(onMove.mock.calls).toEqual([[1], [5]]);
      expect(onChange.mock.calls).toEqual([[5]]);
    });

    it('back past the left edge is abandoned: 0 through onMove, nothing through onChange', () => {
      const { onMove, onChange } = renderRating();
      touch(120);
      moveTo(60);
      // Passing the left edge ends the gesture for good: 80 would be position 2, yet that move
      // still reports 0. Unlike ordinary values, the 0 is repeated for each move after the edge is
      // passed.
      moveTo(-5);
      moveTo(-20);
      moveTo(80);
      release();
      expect(onMove.mock.calls).toEqual([[3], [2], [0], [0], [0]]);
      expect(onChange).not.toHaveBeenCalled();
    });

    it('that starts at the left edge is abandoned at its first move', () => {
      const { onMove, onChange } = renderRating();
      touch(0);
      // 100 would be position 2, but a gesture that began at 0 reports 0 instead.
      moveTo(100);
      release();
      expect(onMove.mock.calls).toEqual([[0]]);
      expect(onChange).not.toHaveBeenCalled();
    });

    it('takes the row’s place on the page from where the finger went down', () => {
      const onChange = jest.fn();
      render(<Rating {...EMOJI_ROW} onChange={onChange} />);
      // The row starts at page x 300 this time.
      fireEvent(row(), 'responderGrant', { nativeEvent: { locationX: 10, pageX: 310 } });
      // The row starts at 310 - 10 = 300, so this move is at 150 within it, which is position 3.
      // An origin left at 100 would give 350 and pick 5.
      fireEvent(row(), 'responderMove', { nativeEvent: { pageX: 300 + 150 } });
      release();
      expect(onChange).toHaveBeenCalledWith(3);
    });
  });

  it('keeps the gesture from an enclosing scroll view', () => {
    renderRating();
    // The row claims the touch at its start and on a move, and refuses when another view asks to
    // take it over.
    expect(row().props.onStartShouldSetResponder()).toBe(true);
    expect(row().props.onMoveShouldSetResponder()).toBe(true);
    expect(row().props.onResponderTerminationRequest()).toBe(false);
  });

  it('ignores every touch while disabled', () => {
    const { onMove, onChange } = renderRating({ variant: Variants.STARS, size: 30, disabled: true, rating: 2 });
    touch(120);
    moveTo(200);
    release();
    expect(onMove).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(filledWidths()).toEqual([30, 30, 0, 0, 0]);
  });

  it('tints the filled symbols in the touch colour while a finger is down', () => {
    render(<Rating rating={3} fillColor="#00AA00" />);
    // A set reduces the many images to their distinct tints: one for the base symbols, one for the
    // filled ones. Only the second should change during a touch.
    const tints = () => new Set(screen.UNSAFE_getAllByType(RatingImageView).map((image) => image.props.tint));
    expect(tints()).toEqual(new Set(['#D1D1D6', '#00AA00']));
    touch(50);
    expect(tints()).toEqual(new Set(['#D1D1D6', '#FF3B30']));
    release();
    expect(tints()).toEqual(new Set(['#D1D1D6', '#00AA00']));
  });

  describe('what it draws', () => {
    it.each([
      ['7 out of 5 as 5', 7, [30, 30, 30, 30, 30]],
      ['a negative rating as 0', -2, [0, 0, 0, 0, 0]],
      ['a fraction partly on its position', 2.5, [30, 30, 15, 0, 0]],
    ])('shows %s', (_case, rating, widths) => {
      // Each mask is as wide as the filled share of its symbol, so 2.5 gives two full widths of
      // 30, one of 15 and two of 0.
      render(<Rating rating={rating} />);
      expect(filledWidths()).toEqual(widths);
    });

    it('is exactly as wide as its symbols and gaps, whatever the caller’s style says', () => {
      render(<Rating {...EMOJI_ROW} style={{ width: 10, flexDirection: 'column', backgroundColor: '#eeeeee' }} />);
      // Five symbols and the four gaps between them make 248. Touch positions are turned into
      // values by these distances, so the caller's width and direction must not win, while its
      // background colour passes through.
      expect(row()).toHaveStyle({ width: 5 * 40 + 4 * 12, flexDirection: 'row', flexShrink: 0, backgroundColor: '#eeeeee' });
    });

    it('falls back to the caller’s value after a gesture the caller did not take up', () => {
      render(<Rating rating={1} />);
      // With the default size 30 and spacing 9 a position is 39 wide, so 150 falls on position 4.
      // That preview lasts until release, after which the unchanged rating prop of 1 is drawn
      // again.
      touch(150);
      expect(filledWidths()).toEqual([30, 30, 30, 30, 0]);
      release();
      expect(filledWidths()).toEqual([30, 0, 0, 0, 0]);
    });

    it('shows the value picked once the caller passes it back in', () => {
      function Caller() {
        const [rating, setRating] = useState(1);
        return <Rating rating={rating} onChange={setRating} />;
      }
      render(<Caller />);
      // 80 / 39 rounds up to 3, and the caller's state carries that value back as the new rating.
      touch(80);
      release();
      expect(filledWidths()).toEqual([30, 30, 30, 0, 0]);
    });
  });
});

describe('rating arithmetic', () => {
  it.each([
    [30, 1.3, 9],
    [40, 1.3, 12],
    [40, 1, 0],
    [40, 0.5, 0],
  ])('spaces symbols of size %d at scale %d by %d', (size, scale, spacing) => {
    // At scale 1.3 the gap is the extra 0.3 of the size, 12 for 40. A scale of 1 or less gives 0,
    // never a negative gap.
    expect(getSpacing(size, scale)).toBe(spacing);
  });

  it('holds a value between its bounds', () => {
    expect([clamp(-1, 0, 5), clamp(3.5, 0, 5), clamp(9, 0, 5)]).toEqual([0, 3.5, 5]);
  });

  it('gives the emoji form a different face at each of its five positions', () => {
    const { baseSymbol, fillSymbol } = getVariantProp(Variants.EMOJI);
    const faces = getSymbols(baseSymbol, fillSymbol, 5).map((symbol) => symbol.base.name);
    expect(faces).toEqual(['emoji-1', 'emoji-2', 'emoji-3', 'emoji-4', 'emoji-5']);
  });

  it('repeats a single image for every position and pairs fill images by position', () => {
    expect(getSymbols(starOutline, starFilled, 3)).toEqual([
      { base: starOutline, fill: starFilled },
      { base: starOutline, fill: starFilled },
      { base: starOutline, fill: starFilled },
    ]);
    // With arrays, the number of base images sets the length, not the count of 5. The second base
    // has no fill at its index, so its fill is undefined.
    expect(getSymbols([starOutline, starFilled], [starFilled], 5)).toEqual([
      { base: starOutline, fill: starFilled },
      { base: starFilled, fill: undefined },
    ]);
  });
});

describe('variant colours', () => {
  it.each([
    ['light', '#D1D1D6', '#FF9500', '#FF3B30'],
    ['dark', '#3A3A3C', '#FF9F0A', '#FF453A'],
  ] as const)('follow a %s system scheme', (scheme, baseColor, fillColor, touchColor) => {
    expect(buildVariantProps(scheme)[Variants.STARS]).toMatchObject({ baseColor, fillColor, touchColor });
  });
});
