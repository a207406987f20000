/*
 * Checks that the text shows its name, keeps other props such as the line limit and a nested
 * style, and still renders for an empty name.
 */
import { render, screen } from '@testing-library/react-native';

import { StandardText } from './StandardText';

describe('StandardText', () => {
  it('shows its name and passes every other input to the text', () => {
    render(<StandardText name="Pickup at 9:00" numberOfLines={2} style={[{ color: '#022b5f' }, { fontSize: 12 }]} />);

    const text = screen.getByText('Pickup at 9:00');
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ color: '#022b5f', fontSize: 12 });
  });

  it('draws an empty text for an empty name', () => {
    render(<StandardText name="" testID="empty" />);
    // An exact match matters here, since an empty string is contained in any text.
    expect(screen.getByTestId('empty')).toHaveTextContent('', { exact: true });
  });
});
