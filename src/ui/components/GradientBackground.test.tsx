/*
 * Checks what the background hands to the gradient component: the two colours in order and the
 * start and end points, first by default and then as given. The tests read the props of the
 * rendered gradient, since the colours leave no text to look for.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { GradientBackground } from './GradientBackground';

describe('GradientBackground', () => {
  it('runs from the primary to the secondary colour, top to bottom by default', () => {
    render(
      <GradientBackground primaryColor="#F25E00" secondayColor="#022B5F">
        <Text>Welcome</Text>
      </GradientBackground>,
    );

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#F25E00', '#022B5F'],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  it('takes the caller’s points', () => {
    render(
      <GradientBackground primaryColor="#F25E00" secondayColor="#022B5F" start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} />,
    );
    // A left-to-right run, so neither default point may show through.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
  });
});
