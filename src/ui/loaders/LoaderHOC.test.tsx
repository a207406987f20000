/*
 * Wraps a small page with LoaderHOC and checks both sides of the wrapper: which props reach the
 * page, and when the overlay is drawn over it. The page reports its props to a mock that the first
 * test reads back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LoaderHOC } from './LoaderHOC';

/**
 * No `spinner` here: the wrapper adds that prop to the ones the page declares.
 */
type PageProps = { title: string; children?: React.ReactNode };

const receivedProps = jest.fn();
function Page(props: PageProps) {
  receivedProps(props);
  return (
    <View>
      <Text>{props.title}</Text>
      {props.children}
    </View>
  );
}
/**
 * Wrapped once, outside the tests, because a new wrapper on each render would be a new component
 * type and would remount the page.
 */
const LoadingPage = LoaderHOC(Page);

describe('LoaderHOC', () => {
  beforeEach(() => receivedProps.mockClear());

  it('passes every input but spinner on, children included', () => {
    render(
      <LoadingPage title="Roster" spinner>
        <Text>Week 12</Text>
      </LoadingPage>,
    );

    // Takes the latest render, so the check does not depend on how often React drew the page.
    const props = receivedProps.mock.calls.at(-1)[0];
    expect(props).not.toHaveProperty('spinner');
    expect(props.title).toBe('Roster');
    expect(screen.getByText('Roster')).toBeOnTheScreen();
    expect(screen.getByText('Week 12')).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with spinner %s draws the loader overlay: %s', (spinner, isShown) => {
    render(<LoadingPage title="Roster" spinner={spinner} />);

    // The query gives null when nothing matches, so one line covers both the shown and the hidden
    // cases.
    expect(screen.queryByTestId('loader-overlay') !== null).toBe(isShown);
    expect(screen.queryByText('Please wait...') !== null).toBe(isShown);
    // The page stays drawn under the overlay whatever the flag says.
    expect(screen.getByText('Roster')).toBeOnTheScreen();
  });
});
