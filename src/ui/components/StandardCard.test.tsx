/*
 * Renders a card inside the theme and looks at both ends: the props the kit's card receives and
 * what a press on the content does. The listed inputs must arrive, and an unlisted one must not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Card, PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StandardCard, type StandardCardProps } from './StandardCard';

describe('StandardCard', () => {
  it('hands on its listed inputs and drops the others, testID among them', () => {
    const onPress = jest.fn();
    // The cast lets `testID`, which the props type does not have, get past the compiler.
    const given = { testID: 'ride-card', mode: 'outlined', onPress, accessible: true } as StandardCardProps;
    render(
      <PaperProvider theme={appTheme}>
        <StandardCard {...given}>
          <Text>Pickup at 9:00</Text>
        </StandardCard>
      </PaperProvider>,
    );

    expect(screen.UNSAFE_getByType(Card).props).toMatchObject({ mode: 'outlined', onPress, accessible: true });
    expect(screen.UNSAFE_getByType(Card).props).not.toHaveProperty('testID');
    expect(screen.queryByTestId('ride-card')).toBeNull();
    // The press lands on the inner text and has to travel up to the card's handler.
    fireEvent.press(screen.getByText('Pickup at 9:00'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
