import type { DayMark, DayMarks } from '@/roster';
import { appFontFamily } from '@/ui/theme/fontConfig';
import { colors } from '@/ui/theme/colors';

// The chosen day: a light fill, a border in the action colour, black regular text.
const CHOSEN: DayMark = {
  customStyles: {
    container: { backgroundColor: `${colors.ORANGE}33`, borderWidth: 1, borderColor: colors.ORANGE },
    text: { color: 'black', fontWeight: '400', fontFamily: appFontFamily },
  },
};

/**
 * The calendar's marks with `day` chosen: the booking window's own marks (the screen's copy,
 * taken when it opened) and that one day on top. Only the day tapped last is chosen.
 */
export function marksWithChosenDay(windowMarks: DayMarks, day: string): DayMarks {
  return day === '' ? windowMarks : { ...windowMarks, [day]: { ...windowMarks[day], ...CHOSEN } };
}
