/*
 * Drives the call button against a stubbed API.newFetchJSON that holds its answer back, so the
 * time between request and answer can be tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/core/API';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { HelpDeskCall } from './HelpDeskCall';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), confirm: jest.fn() } }));

it('"Call" asks the phone menu once while it runs; an answer without a number says so', async () => {
  let answer!: (body: unknown) => void;
  // The stub only stores a way to answer; until the test calls it, the screen stays in its loading
  // state.
  const send = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _token, callback, tag) => {
    answer = (body) => callback(tag, { status: 200, data: body });
  });
  renderScreen(HelpDeskCall, { name: 'HelpDeskCall' });
  const call = await screen.findByRole('button', { name: /call/i });
  fireEvent.press(call);
  fireEvent.press(call);
  expect(send).toHaveBeenCalledTimes(1);
  // The third argument is the flag that asks for the rider's token.
  expect(send.mock.calls[0][2]).toBe(true);

  await act(async () => answer({ Status: 200, IVRNumber: '', IVRMenuOptions: [{ Admin: '1' }] }));
  expect(alerts.show).toHaveBeenCalledWith('', 'Number not found, Please contact admin');
});
