/*
 * Checks that the page screen draws its frame for an address on the product site, and only its
 * empty outer view for a foreign origin, a script address or no page.
 */
import { screen } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { renderScreen } from '@/test/renderScreen';

import { WebPageView } from './WebPageView';

describe('the web page screen', () => {
  it('frames a page of the product site', async () => {
    renderScreen(WebPageView, { name: 'WebPageView', params: { title: 'FAQ', page: URL.FAQ } });
    expect((await screen.findByTestId('web-page-frame')).props.accessibilityLabel).toBe(URL.FAQ);
  });

  it.each([['another site', 'https://evil.example/faq'], ['a script address', 'javascript:alert(1)'], ['no page', undefined]])(
    'shows nothing for %s',
    async (_name, page) => {
      renderScreen(WebPageView, { name: 'WebPageView', params: { title: 'FAQ', page } });
      // Waiting for the outer view first proves the screen has rendered, so the missing frame
      // below is not just a frame not drawn yet.
      expect(await screen.findByTestId('web-page-view')).toBeTruthy();
      expect(screen.queryByTestId('web-page-frame')).toBeNull();
    },
  );
});
