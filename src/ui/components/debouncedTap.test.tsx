/*
 * Checks that two tappable controls hold back a press until 500 ms have passed without another
 * one. The same tests run against both through a table of draw functions, each taking the press
 * handler and returning the element. Taps go to the text "Tap", and Jest's fake clock is moved by
 * hand, so each expectation sits at an exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DebouncedText } from './DebouncedText';
import { DebouncedTouchable } from './DebouncedTouchable';

const TAP_GAP_MS = 200;
const WAIT_MS = 500;

type Draw = (onPress: () => void) => ReactElement;

const controls: [string, Draw][] = [
  [
    'DebouncedTouchable',
    (onPress) => (
      <DebouncedTouchable onPress={onPress}>
        <Text>Tap</Text>
      </DebouncedTouchable>
    ),
  ],
  ['DebouncedText', (onPress) => <DebouncedText onPress={onPress}>Tap</DebouncedText>],
];

const tap = () => fireEvent.press(screen.getByText('Tap'));
/**
 * Advancing inside act lets any React update caused by a due timer finish before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(controls)('%s', (_name, draw) => {
  it('runs a burst of taps 200 ms apart once, 500 ms after the last tap', () => {
    const onPress = jest.fn();
    render(draw(onPress));

    tap();
    wait(TAP_GAP_MS);
    tap();
    wait(TAP_GAP_MS);
    tap();

    // The taps fall at 0, 200 and 400 ms, so the call is due at 900: nothing at 899, one call a
    // millisecond later.
    wait(WAIT_MS - 1);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs a single tap only after 500 ms', () => {
    const onPress = jest.fn();
    render(draw(onPress));

    tap();
    expect(onPress).not.toHaveBeenCalled();
    wait(WAIT_MS);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('still runs a tap pending from before a re-render; later taps wait on their own', () => {
    const before = jest.fn();
    const after = jest.fn();
    render(draw(before));

    tap();
    wait(TAP_GAP_MS);
    screen.rerender(draw(after));
    tap();

    // The first tap is due at 500 ms and the second, made at 200 after the re-render, at 700. This
    // wait stops at 500, where only the old handler has run.
    wait(WAIT_MS - TAP_GAP_MS);
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    wait(TAP_GAP_MS);
    expect(after).toHaveBeenCalledTimes(1);
    expect(before).toHaveBeenCalledTimes(1);
  });
});

describe('DebouncedTouchable disabled', () => {
  it('runs nothing', () => {
    const onPress = jest.fn();
    render(
      <DebouncedTouchable onPress={onPress} disabled>
        <Text>Tap</Text>
      </DebouncedTouchable>,
    );

    tap();
    tap();
    wait(WAIT_MS * 2);
    expect(onPress).not.toHaveBeenCalled();
  });
});
