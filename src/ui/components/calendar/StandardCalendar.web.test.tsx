/*
 * Checks the calendar's browser header in a DOM: no slider role around the month buttons, weekday
 * names from the given first day, and a month text that follows the button. One render serves all
 * the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StandardCalendar } from './StandardCalendar';

// The month buttons need no icon font here.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

describe('StandardCalendar (browser)', () => {
  it('draws its header without a slider around the month buttons, the week from its first day', async () => {
    const onMonthChange = jest.fn();
    render(
      <PaperProvider theme={appTheme}>
        <StandardCalendar current="2025-03-15" firstDay={1} onMonthChange={onMonthChange} />
      </PaperProvider>,
    );
    await act(async () => {});
    expect(screen.queryByRole('slider')).toBeNull();
    // The names carry their own test ids under the header's id; matching the prefix returns them
    // in drawn order.
    const dayNames = screen.getAllByTestId(/^standard-calendar\.header\.dayName_/).map((name) => name.textContent);
    expect(dayNames).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(screen.getByTestId('calendar-header-month').textContent).toBe('Mar, 25');
    // Going from March to April shows that the button reaches the control's `addMonth`.
    fireEvent.click(screen.getByLabelText('Next month'));
    expect(screen.getByTestId('calendar-header-month').textContent).toBe('Apr, 25');
  });
});
