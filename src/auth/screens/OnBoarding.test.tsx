/*
 * Exercises the introduction slides through their pager, main button and Skip, inside a navigator
 * that also holds the sign-in screens. The slide on show is read from the label of the dots.
 * Scroll frames are fed in by hand, so a test decides which positions the pager reports after a
 * press on the main button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { signInScreens } from '@/test/authScreens';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { OnBoarding } from './OnBoarding';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));

const openSlides = () => renderScreen(OnBoarding, { name: 'OnBoarding', stack: 'Auth', screens: signInScreens });
const slideShown = (position: number) => screen.getByLabelText(`Slide ${position} of 4`);
const mainButton = () => screen.getByRole('button', { name: /^(next|done)$/i });

/** A scroll frame with slide `position` (1-based, fractions between slides) at the left edge. */
function swipeTo(position: number) {
  // Positions count from 1 but offsets from 0: slide 3 lies at twice the window width, and 1.2 is
  // a fifth of a width past slide 1.
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: width * (position - 1), y: 0 },
      contentSize: { width: width * 4, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

describe('OnBoarding', () => {
  it('opens at the first slide with its title in capitals and "next"; the later slides follow the first frame', async () => {
    openSlides();
    expect(slideShown(1)).toBeTruthy();
    // The text itself stays in lower case; the capitals come from the style alone.
    expect(screen.getByText('value for money')).toHaveStyle({ textTransform: 'uppercase' });
    // Waits, because at first only slide 1 is drawn and the others are empty views of the same
    // width until the next animation frame.
    expect(await screen.findByText('Book in advance for a guaranteed ride')).toBeTruthy();
    expect(mainButton()).toHaveTextContent('next');
  });

  it('"Skip" on the first slide opens SignHome above the slides at once', async () => {
    const { navigation } = openSlides();
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0]);
    expect(await screen.findByText('For existing KIVO Zedaz users')).toBeTruthy();
    expect(stackHistory(navigation, 'Auth')).toEqual(['OnBoarding', 'SignHome']);
  });

  it('three taps on "next" show slides 2, 3 and 4; slide 4 offers "done", which opens SignHome', async () => {
    const { navigation } = openSlides();
    for (const position of [2, 3, 4]) {
      fireEvent.press(mainButton());
      expect(slideShown(position)).toBeTruthy();
    }
    expect(mainButton()).toHaveTextContent('done');
    expect(screen.queryByRole('button', { name: /^next$/i })).toBeNull();

    fireEvent.press(mainButton());
    await screen.findByText('For NEW KIVO Zedaz users');
    expect(stackHistory(navigation, 'Auth')).toEqual(['OnBoarding', 'SignHome']);
  });

  it('follows a swipe: from slide 1 to slide 3, "next" then shows slide 4', () => {
    openSlides();
    // The offset is two widths, which rounds to index 2, the third slide.
    swipeTo(3);
    expect(slideShown(3)).toBeTruthy();
    fireEvent.press(mainButton());
    expect(slideShown(4)).toBeTruthy();
    expect(mainButton()).toHaveTextContent('done');
  });

  it('two quick taps on "next" reach slide 3 although the first scroll is still under way', () => {
    openSlides();
    fireEvent.press(mainButton());
    // The press set the target to index 1. This frame at 0.2 widths is not there yet and is
    // ignored; taken as a swipe it would round to 0 and move the dots back.
    swipeTo(1.2);
    expect(slideShown(2)).toBeTruthy();
    fireEvent.press(mainButton());
    // The target is now index 2, so the frame at 0.6 widths is ignored too. The frame at two
    // widths reaches the target and ends the wait.
    swipeTo(1.6);
    swipeTo(3);
    expect(slideShown(3)).toBeTruthy();
  });

  it('a touch during that scroll gives the swipe back to the rider', () => {
    openSlides();
    fireEvent.press(mainButton());
    // The touch clears the scroll target, so the next frame, at offset 0, counts as a swipe and
    // brings back slide 1.
    fireEvent(screen.getByTestId('onboarding-pager'), 'touchStart');
    swipeTo(1);
    expect(slideShown(1)).toBeTruthy();
  });

  it('a swipe back from the last slide offers "next" again', () => {
    openSlides();
    swipeTo(4);
    expect(mainButton()).toHaveTextContent('done');
    swipeTo(2);
    expect(slideShown(2)).toBeTruthy();
    expect(mainButton()).toHaveTextContent('next');
  });

  it('starts again at slide 1 after going back from SignHome and returning', async () => {
    const { navigation } = openSlides();
    // Leaves slide 1 first; otherwise finding slide 1 after the return would prove nothing.
    fireEvent.press(mainButton());
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0]);
    await screen.findByText('For NEW KIVO Zedaz users');
    // The reset puts a new Auth route in place of the old one, so the pager mounts afresh with its
    // index at 0.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Auth' }] }));
    expect(slideShown(1)).toBeTruthy();
  });
});
