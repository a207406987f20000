/*
 * Covers the way to confirm without dragging: the button that assistive technology finds over the
 * bar. The tests check its name and role, that the activate action confirms while a plain press
 * does not, and that the busy state blocks it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SlideToConfirm } from './SlideToConfirm';

// The icon font loads after the first drawing; the test does not wait for it.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

const LABEL = 'Slide right to call Help Desk >>';
/**
 * Sends the accessibility action itself, as a screen reader would, rather than a touch.
 */
const activate = (element: ReturnType<typeof screen.getByRole>) =>
  fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

function renderSlide(isBusy = false) {
  const onComplete = jest.fn();
  render(<SlideToConfirm color="green" label={LABEL} busyLabel=" CALLING..." isBusy={isBusy} onComplete={onComplete} testID="slider-x" />);
  return onComplete;
}

describe('the slide to confirm, for those who cannot drag', () => {
  it('offers a screen reader one button, named by the label without its chevrons, and no slider without a value', () => {
    renderSlide();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Slide right to call Help Desk' })).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // The drawn label stays for the eye.
    expect(screen.getByText(LABEL, { includeHiddenElements: true })).toBeTruthy();
  });

  it('confirms once when the button is activated, and a tap on it alone confirms nothing', () => {
    const onComplete = renderSlide();
    const button = screen.getByRole('button', { name: 'Slide right to call Help Desk' });
    // The button has `pointerEvents="none"`, so a simulated touch does not reach its handler.
    fireEvent.press(button);
    expect(onComplete).not.toHaveBeenCalled();
    activate(button);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('while busy, says so under the busy words and confirms nothing', () => {
    const onComplete = renderSlide(true);
    // The busy label is passed with a leading space; the expected name has none because
    // `slideName` trims it.
    const button = screen.getByRole('button', { name: 'CALLING...', busy: true });
    expect(button).toBeDisabled();
    activate(button);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
