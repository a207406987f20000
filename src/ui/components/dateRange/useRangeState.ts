import dayjs from 'dayjs';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { applyTap, computeBounds, selectionFromInputs, toDayKey, type DateInput, type DayKey } from './rangeDates';

export type DateRangeCalendarHandle = {
  /** Shows the modal with the selection as it was left. */
  open: () => void;
  /** Hides it; the selection stays. */
  close: () => void;
  /** Hides it and takes the selection from `startDate` and `endDate` again. */
  cancel: () => void;
};

type Inputs = {
  ref?: Ref<DateRangeCalendarHandle>;
  startDate?: DateInput;
  endDate?: DateInput;
  minDate?: DateInput;
  maxDate?: DateInput;
  format: string;
};

/** The modal's bounds, selection and visibility, and the handle its caller keeps. */
export function useRangeState({ ref, startDate, endDate, minDate, maxDate, format }: Inputs) {
  // Bounds and today are fixed when the modal is created.
  const [fixed] = useState(() => {
    const today = toDayKey(dayjs());
    return { today, bounds: computeBounds(minDate, maxDate, format, today) };
  });
  const [selection, setSelection] = useState(() => selectionFromInputs(startDate, endDate, format, fixed.bounds));
  const [isVisible, setVisible] = useState(false);

  // Later inputs reach the modal only through `cancel`.
  const inputs = useRef({ startDate, endDate, format });
  const selectionRef = useRef(selection);
  useEffect(() => {
    inputs.current = { startDate, endDate, format };
    selectionRef.current = selection;
  });

  const close = useCallback(() => setVisible(false), []);
  const cancel = useCallback(() => {
    const latest = inputs.current;
    setSelection(selectionFromInputs(latest.startDate, latest.endDate, latest.format, fixed.bounds));
    setVisible(false);
  }, [fixed.bounds]);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close, cancel }), [close, cancel]);

  // Today is judged at the time of the tap.
  const onDayPress = useCallback((day: DayKey) => setSelection((current) => applyTap(current, day, toDayKey(dayjs()))), []);

  return { ...fixed, selection, selectionRef, isVisible, close, cancel, onDayPress };
}
