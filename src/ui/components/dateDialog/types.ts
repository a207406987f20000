/** A date dialog in date mode: one day between the earliest and the latest, confirmed or cancelled. */
export type DateDialogProps = {
  isVisible: boolean;
  /** The earliest and latest day that may be chosen (their times do not count). */
  minimumDate: Date;
  maximumDate: Date;
  /** The day it opens on; the earliest day when absent or out of bounds. */
  date?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
};
