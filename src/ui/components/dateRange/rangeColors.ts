export type RangeColors = {
  /** Background, and the numbers of chosen days. */
  mainColor: string;
  /** Ordinary text. */
  subColor: string;
  /** Lines above and below the month list. */
  borderColor: string;
  /** The title, the labels of chosen dates, the chosen days and DONE. */
  selectionColor: string;
};

export const defaultRangeColors: RangeColors = {
  mainColor: '#F6F6F6',
  subColor: '#000',
  borderColor: 'rgba(255, 255, 255, 0.50)',
  selectionColor: '#4a90e2',
};

export const UNSELECTABLE_DAY_COLOR = 'rgba(156, 156, 156, 1)';
export const UNSELECTABLE_TODAY_COLOR = '#32B77E';
export const DAY_COUNT_BOX_COLOR = '#9C9C9C';
