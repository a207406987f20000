// The shuttle area's fixed texts.
export const SHUTTLE_TEXTS = {
  title: 'Book Shuttle',
  noActiveTrip: 'No Active trips available',
  selectShift: 'Please select the Shift',
  saveLocationFailed: 'Unable to save location. Try again later.',
} as const;
