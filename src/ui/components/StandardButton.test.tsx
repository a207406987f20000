/*
 * Checks the button's enabled state, its presses, its modes and where its colour goes. Presses run
 * against a mock handler, while cases that should look alike are compared as serialized drawings.
 * Each render sits inside the app's theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider, Surface } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StandardButton, type StandardButtonProps } from './StandardButton';

const renderInTheme = (element: ReactElement) => render(<PaperProvider theme={appTheme}>{element}</PaperProvider>);

// The whole drawing of a button, handlers left out.
function drawingOf(props: Partial<StandardButtonProps>) {
  // The case's props are spread last, so they replace the defaults set before them.
  renderInTheme(<StandardButton name="Save" onPress={jest.fn()} {...props} />);
  // `JSON.stringify` leaves out function-valued props, so the fresh mock handler of each call
  // cannot make two equal drawings differ.
  const drawing = JSON.stringify(screen.toJSON());
  // Unmounting lets one test call this twice, with each drawing taken from its own tree.
  screen.unmount();
  return drawing;
}

describe('StandardButton', () => {
  it('is enabled when not told otherwise', () => {
    const onPress = jest.fn();
    renderInTheme(<StandardButton name="Save" onPress={onPress} />);

    expect(screen.getByRole('button')).toBeEnabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not press while disabled', () => {
    const onPress = jest.fn();
    renderInTheme(<StandardButton name="Save" onPress={onPress} disabled />);

    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<StandardButtonProps>, Partial<StandardButtonProps>]>([
    ['"flat" mode like "text"', { mode: 'flat' }, { mode: 'text' }],
    [
      'a label style given by the caller with the kit’s default label',
      { mode: 'contained', labelStyle: { color: '#ff0000', fontSize: 40 } },
      { mode: 'contained' },
    ],
  ])('draws %s', (_case, props, reference) => {
    // Two renders are compared as text: the red label style of size 40 must give the same string
    // as no label style.
    expect(drawingOf(props)).toBe(drawingOf(reference));
  });

  it('fills a contained button in its colour', () => {
    renderInTheme(<StandardButton name="Save" mode="contained" color="#123456" onPress={jest.fn()} />);
    // The fill sits on the kit's `Surface`, whose style may be nested, so it is flattened before
    // the comparison.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Surface).props.style)).toMatchObject({
      backgroundColor: '#123456',
    });
  });

  it.each(['text', 'flat', 'outlined'] as const)('tints the label of a %s button in its colour', (mode) => {
    renderInTheme(<StandardButton name="Save" mode={mode} color="#123456" onPress={jest.fn()} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#123456' });
  });
});
