/*
 * Checks the browser frame in a rendered DOM: its dialog layer while visible, its absence while
 * hidden, and its answer to the Escape key in both states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { RangeModalFrame } from './RangeModalFrame';

/**
 * PaperProvider hosts the portal that the frame draws into. The returned mock lets each test count
 * the close requests.
 */
function renderFrame(visible: boolean) {
  const onRequestClose = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <RangeModalFrame visible={visible} onRequestClose={onRequestClose}>
        <Text>Select Dates</Text>
      </RangeModalFrame>
    </PaperProvider>,
  );
  return onRequestClose;
}

describe('RangeModalFrame (browser)', () => {
  it('draws its content in a dialog layer and asks to close on Escape', () => {
    const onRequestClose = renderFrame(true);
    expect(screen.getByRole('dialog').textContent).toBe('Select Dates');
    // Enter goes first to show that the listener picks out Escape and does not react to just any
    // key.
    fireEvent.keyUp(document, { key: 'Enter' });
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and ignores Escape while hidden', () => {
    const onRequestClose = renderFrame(false);
    expect(screen.queryByText('Select Dates')).toBeNull();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});
