import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TAP_DEBOUNCE_MS } from '@/ui/debounce';

import { DriverPanel } from './DriverPanel';
import { ratingText, vehicleLine } from './driverPanelText';

describe('DriverPanel', () => {
  it.each([
    ['KA01', '12', 'KA01(12)'],
    ['KA01', undefined, 'KA01'],
    ['KA01', '', 'KA01'],
  ])('given vehicle %s and route %s, the vehicle line is %s', (vehicle, route, line) => {
    expect(vehicleLine(vehicle, route)).toBe(line);
  });

  it.each([
    [4, 'Rating 4.0'],
    [0, 'Rating 0.0'],
    [undefined, undefined],
  ])('given rating %s, the rating line is %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [false, false, 1],
    [true, true, 1],
  ])('when call is pressed (loading %s), the spinner shows %s and the call runs', (isLoading, hasSpinner, calls) => {
    jest.useFakeTimers();
    const onCallPressed = jest.fn();
    render(<DriverPanel driverName="Ravi" vehicleNo="KA01" isLoading={isLoading} onCallPressed={onCallPressed} />);
    fireEvent.press(screen.getByTestId('call-driver'));
    act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    jest.useRealTimers();
    expect(onCallPressed).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('call-driver-busy') !== null).toBe(hasSpinner);
  });

  it('given the hide-call flag, no call button is drawn', () => {
    render(<DriverPanel driverName="Ravi" isLoading={false} shouldHideCall onCallPressed={jest.fn()} />);
    expect(screen.queryByTestId('call-driver')).toBeNull();
  });
});
