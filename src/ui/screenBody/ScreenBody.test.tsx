/*
 * Covers the path from read flags to screen: screenStatus turns flags into one status, and
 * ScreenBody draws the loader, the failure notice or the content for it. useOnOpen is tested
 * beside them as the hook that runs work once when a screen opens and cleans up when it closes.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RETRY_LABEL } from '@/ui/components/ReadFailedNotice';

import { ScreenBody } from './ScreenBody';
import { LOADING, READY, screenStatus, type ScreenStatus } from './screenStatus';
import { useOnOpen } from './useOnOpen';

/**
 * Builds a failed status; tests that do not press the button can leave out the retry.
 */
const failed = (retry = jest.fn()): ScreenStatus => ({ kind: 'failed', words: 'Your profile could not be loaded.', retry });

/**
 * The two test ids tell the page view from the notice inside it, so each can be looked up
 * separately.
 */
function renderBody(status: ScreenStatus, props: { keepsContentOnFailure?: boolean } = {}) {
  return render(
    <ScreenBody status={status} testID="body" failedTestID="read-failed" {...props}>
      <Text>The form</Text>
    </ScreenBody>,
  );
}

describe('ScreenBody', () => {
  // `keepsContentOnFailure` matters in the failed state alone: there it shows form and notice
  // together, while a ready screen looks the same with or without it.
  it.each([
    ['loading', LOADING, {}, { loader: true, content: false, notice: false }],
    ['failed', failed(), {}, { loader: false, content: false, notice: true }],
    ['failed, keeping a form the rider may still fill', failed(), { keepsContentOnFailure: true }, { loader: false, content: true, notice: true }],
    ['ready', READY, {}, { loader: false, content: true, notice: false }],
    ['ready, with a form that keeps its content', READY, { keepsContentOnFailure: true }, { loader: false, content: true, notice: false }],
  ])('when %s it shows only what belongs to that status', (_name, status, props, shown) => {
    renderBody(status, props);
    expect(!!screen.queryByTestId('full-screen-loader')).toBe(shown.loader);
    // The page view takes its test id from the passed-on view props. While loading, the loader
    // replaces that view altogether, so the id is absent.
    expect(!!screen.queryByTestId('body')).toBe(!shown.loader);
    expect(!!screen.queryByText('The form')).toBe(shown.content);
    expect(!!screen.queryByTestId('read-failed')).toBe(shown.notice);
  });

  it('says what failed and reads again once per press of "Try again"', () => {
    const retry = jest.fn();
    renderBody(failed(retry));
    expect(screen.getByText('Your profile could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Passing `reload` is allowed on every platform, so a screen need not check where it runs; the
  // button itself draws nothing here.
  it('draws no reload control on a device: the list is pulled down there', () => {
    render(
      <ScreenBody status={READY} reload={{ isReloading: false, onReload: jest.fn() }}>
        <Text>Rides</Text>
      </ScreenBody>,
    );
    expect(screen.queryByTestId('list-reload')).toBeNull();
    expect(screen.getByText('Rides')).toBeOnTheScreen();
  });
});

describe('screenStatus', () => {
  const retry = () => undefined;
  // Loading wins over failure: with both flags set after a retry, the loader replaces the old
  // notice. With no flags at all the status is ready.
  it.each([
    ['nothing under way', {}, 'ready'],
    ['a read under way', { isLoading: true }, 'loading'],
    ['a read under way after a failure: the loader first', { isLoading: true, hasFailed: true, words: 'x', retry }, 'loading'],
    ['a failed read', { hasFailed: true, words: 'x', retry }, 'failed'],
  ])('given %s it is %s', (_name, flags, kind) => {
    expect(screenStatus(flags).kind).toBe(kind);
  });

  // ScreenBody shows these words and wires this retry to the button, so both must arrive
  // unchanged.
  it('hands the words and the retry on with a failure', () => {
    expect(screenStatus({ hasFailed: true, words: 'Your trips could not be loaded.', retry })).toEqual({ kind: 'failed', words: 'Your trips could not be loaded.', retry });
  });
});

describe('useOnOpen', () => {
  // The callback closes over `value`, so what lands in `seen` tells which render's callback ran.
  // Two further renders with 2 and 3 leave it at [1], and the returned cleanup waits for the
  // unmount.
  it('runs once with the first render’s values, however often the screen draws, and cleans up when it closes', () => {
    const seen: number[] = [];
    const closed = jest.fn();
    const { rerender, unmount } = renderHook(({ value }: { value: number }) => useOnOpen(() => {
      seen.push(value);
      return closed;
    }), { initialProps: { value: 1 } });
    rerender({ value: 2 });
    rerender({ value: 3 });
    expect(seen).toEqual([1]);
    // A cleanup on re-render would end the screen's work while it is still open.
    expect(closed).not.toHaveBeenCalled();
    unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
