/*
 * Draws the overlay the way a screen does, as a call inside its own view tree, and switches the
 * flag on and then off over the same mounted page.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { spinner } from './spinner';

function Page({ isLoading }: { isLoading: boolean }) {
  return (
    <View>
      <Text>Upcoming rides</Text>
      {spinner.visible(isLoading)}
    </View>
  );
}

describe('spinner.visible', () => {
  it('covers the page with the wait box while the flag is set, and draws nothing otherwise', () => {
    const { rerender } = render(<Page isLoading />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.getByText('Please wait ...')).toBeOnTheScreen();

    // The same tree is updated, not mounted afresh, so this covers the overlay going away when
    // loading ends.
    rerender(<Page isLoading={false} />);
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    // The page's own content is a sibling of the overlay and outlasts it.
    expect(screen.getByText('Upcoming rides')).toBeOnTheScreen();
  });
});
