/*
 * Checks the background of the safe area against a changed theme, first alone and then with a
 * style from the caller. The style is read from the underlying safe area view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTheme } from '@/ui/theme';

import { ThemedSafeArea } from './ThemedSafeArea';

/**
 * A copy with its own surface colour, so a pass shows that the colour comes from the provider;
 * `appTheme` itself stays unchanged.
 */
const darkSurface = { ...appTheme, colors: { ...appTheme.colors, surface: '#101010' } };
/**
 * Flattening merges the style list as the view would, later entries winning.
 */
const areaStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style);

describe('ThemedSafeArea', () => {
  it('fills the page in the theme’s surface colour', () => {
    render(
      <PaperProvider theme={darkSurface}>
        <ThemedSafeArea>
          <Text>Trips</Text>
        </ThemedSafeArea>
      </PaperProvider>,
    );
    expect(areaStyle()).toMatchObject({ flex: 1, backgroundColor: '#101010' });
    expect(screen.getByText('Trips')).toBeOnTheScreen();
  });

  it('lays the caller’s style over the surface colour', () => {
    render(
      <PaperProvider theme={darkSurface}>
        <ThemedSafeArea style={{ backgroundColor: '#F6F6F6', padding: 8 }} />
      </PaperProvider>,
    );
    expect(areaStyle()).toMatchObject({ backgroundColor: '#F6F6F6', padding: 8 });
  });
});
