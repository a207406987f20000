/*
 * Pins down which words a rider gets for a failed request. The network text comes first whatever
 * the caller asked for, then the server's message if it is wanted and not empty, then the caller's
 * fallback.
 */
import { appTexts } from '@/core/messages';

import { failureWords } from './failureWords';

const NETWORK_TEXT = appTexts.network;

describe('failureWords', () => {
  const FALLBACK = 'fallback';
  // Holds both a transport message and server words, so the two cases using it differ only in the
  // `useServerWords` flag.
  const refused = { message: 'Request failed with status code 400', response: { status: 400, data: { status: { code: 400, message: 'Not allowed now' } } } };
  // The body "oops" is no record and the time-out has no response at all; both read as an empty
  // server message, and an empty message gives way to the fallback.
  it.each([
    ['a lost connection', { message: 'Network request failed' }, false, NETWORK_TEXT],
    ['a lost connection, server words wanted', { message: 'Network request failed' }, true, NETWORK_TEXT],
    ['a refusal with words, words wanted', refused, true, 'Not allowed now'],
    ['a refusal with words, words not wanted', refused, false, FALLBACK],
    ['an answer without a status', { message: 'x', response: { status: 500, data: 'oops' } }, true, FALLBACK],
    ['an answer with an empty message', { message: 'x', response: { status: 500, data: { status: { message: '' } } } }, true, FALLBACK],
    ['a time-out', { message: 'timeout of 25000ms exceeded' }, true, FALLBACK],
  ])('words for %s', (_case, failure, useServerWords, expected) => {
    expect(failureWords(failure, FALLBACK, { useServerWords })).toBe(expected);
  });

  // Leaves out the options, so `useServerWords` takes its default of false.
  it('a record without an answer takes the network text or the fallback', () => {
    expect(failureWords({ message: 'Network request failed' }, FALLBACK)).toBe(NETWORK_TEXT);
    expect(failureWords({ message: 'Request timed out' }, FALLBACK)).toBe(FALLBACK);
  });
});
