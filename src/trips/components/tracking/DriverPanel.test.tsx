/*
 * Covers the driver row of the tracking maps at three levels: the text helpers, the plain panel
 * and the shuttle wrapper around it. The panel tests render with a jest.fn handler, while the
 * wrapper tests replace the real call function with a mock and check what reaches it. Presses go
 * through a shared helper, because the button is debounced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TAP_DEBOUNCE_MS } from '@/ui/debounce';

import { callDriver } from './callDriver';
import { DriverPanel } from './DriverPanel';
import { ratingText, vehicleLine } from './driverPanelText';
import { FixedRouteDriverPanel } from './FixedRouteDriverPanel';

// babel-jest hoists this above the imports, so the panel and this test receive the same mock
// function and the last assertion can inspect it.
jest.mock('./callDriver', () => ({ callDriver: jest.fn() }));

/** Presses the call button and lets the tap debounce run out. */
function pressCall() {
  // Fake timers must be in place before the press, so that a timer started by the debounce is one
  // the test can advance. Real timers return afterwards to keep later tests unaffected.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('call-driver'));
  act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
  jest.useRealTimers();
}

describe('DriverPanel', () => {
  it.each([
    ['KA01', '12', 'KA01(12)'],
    ['KA01', undefined, 'KA01'],
    ['KA01', '', 'KA01'],
  ])('given vehicle %s and route %s, the vehicle line is %s', (vehicle, route, line) => {
    expect(vehicleLine(vehicle, route)).toBe(line);
  });

  // A rating of 0 is a rating; only a missing one yields no line.
  it.each([
    [4, 'Rating 4.0'],
    [0, 'Rating 0.0'],
    [undefined, undefined],
  ])('given rating %s, the rating line is %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // Loading changes the picture on the button but does not block it: the handler runs once in both
  // cases.
  it.each([
    [false, false, 1],
    [true, true, 1],
  ])('when call is pressed (loading %s), the spinner shows %s and the call runs', (isLoading, hasSpinner, calls) => {
    const onCallPressed = jest.fn();
    render(<DriverPanel driverName="Ravi" vehicleNo="KA01" isLoading={isLoading} onCallPressed={onCallPressed} />);
    pressCall();
    expect(onCallPressed).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('call-driver-busy') !== null).toBe(hasSpinner);
  });

  it('given the hide-call flag, no call button is drawn', () => {
    render(<DriverPanel driverName="Ravi" isLoading={false} shouldHideCall onCallPressed={jest.fn()} />);
    expect(screen.queryByTestId('call-driver')).toBeNull();
  });

  // The star follows the same rule as the rating text, so 0 still draws it.
  it.each([
    [4, true],
    [0, true],
    [undefined, false],
  ])('given rating %s, the rating star shows: %s', (rating, hasStar) => {
    render(<DriverPanel driverName="Ravi" rating={rating} isLoading={false} onCallPressed={jest.fn()} />);
    expect(screen.queryByLabelText('Rating star') !== null).toBe(hasStar);
  });
});

describe('FixedRouteDriverPanel', () => {
  // Holds just enough of a screen host for the panel to read its state, hence the cast through
  // unknown.
  const host = {
    state: { CustomerUrl: 'https://capi.example', UserId: 'U7', isLoading: false },
    setState: jest.fn(),
    navigation: { dispatch: jest.fn() },
  } as unknown as Parameters<typeof FixedRouteDriverPanel>[0]['host'];

  // The flag may be a number or a string, and the string "0" must hide the button even though it
  // is truthy in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('given call-enabled %j, the call button shows: %s', (callEnabled, shows) => {
    render(<FixedRouteDriverPanel driverName="Ravi" vehicleNo="KA01" callEnabled={callEnabled} host={host} />);
    expect(screen.queryByTestId('call-driver') !== null).toBe(shows);
  });

  it('when call is pressed, the driver is called with the host\'s customer URL and user id', () => {
    render(<FixedRouteDriverPanel driverName="Ravi" vehicleNo="KA01 long shuttle registration" callEnabled="1" host={host} />);
    // The two-line limit belongs to the shuttle variant, so this also proves that the wrapper
    // selects it.
    expect(screen.getByText('KA01 long shuttle registration').props.numberOfLines).toBe(2);
    pressCall();
    expect(callDriver).toHaveBeenCalledWith(host, 'https://capi.example', 'U7');
  });
});
