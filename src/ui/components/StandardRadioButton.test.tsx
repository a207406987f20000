/*
 * Exercises the radio group through its accessible radios: nothing chosen at first, a choice by
 * tap, a preset choice and the label colours. The tests share one two-item list and read the
 * checked states back in the order of that list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StandardRadioButton, type StandardRadioButtonProps } from './StandardRadioButton';

const GENDERS = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

/**
 * Returns the mock handler so that a test can inspect the values handed on; `props` can override
 * the defaults, the handler included.
 */
function renderGroup(props: Partial<StandardRadioButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <StandardRadioButton listItems={GENDERS} onPress={onPress} {...props} />
    </PaperProvider>,
  );
  return onPress;
}

/**
 * Gives one boolean per item, so [false, true] means that the second, 'Female', is chosen.
 */
const checked = () => GENDERS.map(({ label }) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked);

describe('StandardRadioButton', () => {
  it('shows no item chosen until the rider chooses one', () => {
    renderGroup();
    expect(checked()).toEqual([false, false]);
  });

  it('chooses the tapped item and hands on its value', () => {
    const onPress = renderGroup();
    fireEvent.press(screen.getByText('Female'));
    expect(checked()).toEqual([false, true]);
    expect(onPress).toHaveBeenCalledWith('F');
    // The second tap must also clear the first choice, which shows that one item at most is
    // checked.
    fireEvent.press(screen.getByText('Male'));
    expect(checked()).toEqual([true, false]);
    expect(onPress).toHaveBeenLastCalledWith('M');
  });

  it('starts from an initial index the screen hands in', () => {
    renderGroup({ initial: 1 });
    expect(checked()).toEqual([false, true]);
  });

  it('tints the labels in the label colour', () => {
    renderGroup({ labelColor: '#022b5f', labelStyle: { fontSize: 13 } });
    expect(screen.getByText('Male')).toHaveStyle({ color: '#022b5f', fontSize: 13 });
  });
});
