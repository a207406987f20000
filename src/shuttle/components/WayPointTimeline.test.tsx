/*
 * Renders the timeline from a small fixed route and checks which rows appear, in what order and
 * with what words. Rows are found through their test ids, which carry both kind and index, so one
 * comparison covers the choice of row and its place.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { WayPointTimeline } from './WayPointTimeline';

/**
 * Four stops give one first, two middle and one last row; the final one carries the office flag
 * that the styling test needs.
 */
const WAY_POINTS = [
  { Name: 'Indiranagar Metro', ETA: '08:05' },
  { Name: 'Domlur Flyover', ETA: '08:20' },
  { Name: 'HAL Main Gate', ETA: '08:35' },
  { Name: 'Whitefield Office', ETA: '09:00', IsOffice: true },
];

/**
 * Await this before querying, so that state updates started by the icons settle inside `act`.
 */
async function draw(element: ReactElement) {
  const view = render(element);
  await act(async () => {}); // the icon font finishes loading
  return view;
}
const rowIds = () => screen.getAllByTestId(/^way-point-/).map((row) => row.props.testID);
/**
 * Flattened because a style may be an array or nested; the comparison should see the resulting
 * values.
 */
const titleStyle = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('the way-point timeline', () => {
  it('draws a first, middle rows and a last row in route order, each with its label and time', async () => {
    await draw(<WayPointTimeline wayPoints={WAY_POINTS} leg="P" stopName="Domlur Flyover" />);
    expect(rowIds()).toEqual(['way-point-first-0', 'way-point-middle-1', 'way-point-middle-2', 'way-point-last-3']);
    expect(screen.getByText('Pickup: 08:20')).toBeTruthy();
    expect(screen.getByText('Arrival: 09:00')).toBeTruthy();
  });

  it('draws the rider’s own stop and an office stop like any other stop', async () => {
    await draw(<WayPointTimeline wayPoints={WAY_POINTS} leg="D" stopName="Domlur Flyover" />);
    // A middle stop that is neither the rider's nor an office serves as the reference style.
    const plain = titleStyle('HAL Main Gate');
    expect(titleStyle('Domlur Flyover')).toEqual(plain);
    expect(titleStyle('Whitefield Office')).toEqual(plain);
    expect(screen.getByText('Departure: 08:05')).toBeTruthy();
    expect(screen.getByText('Drop: 09:00')).toBeTruthy();
  });

  it('draws a single stop as a first row only, and nothing without stops', async () => {
    const { rerender } = await draw(<WayPointTimeline wayPoints={WAY_POINTS.slice(0, 1)} leg="P" />);
    expect(rowIds()).toEqual(['way-point-first-0']);
    // Rerenders the same tree, so this also shows that the earlier row disappears when the stops
    // become undefined.
    rerender(<WayPointTimeline wayPoints={undefined} leg="P" />);
    expect(screen.queryAllByTestId(/^way-point-/)).toEqual([]);
  });
});
