/*
 * Renders the web frame to a real iframe in both of its forms and reads the attributes that decide
 * what the framed page may do.
 */
import { render } from '@testing-library/react';

import { WebFrame } from './index';

describe('the browser web frame', () => {
  it('draws an HTML text in a frame with no permission, that loads nothing and whose links lead nowhere', () => {
    const { container } = render(<WebFrame html={'<p>Terms</p><a href="https://elsewhere.example.com/">more</a><script>parent.x = 1</script>'} title="Rental terms" />);
    const frame = container.querySelector('iframe')!;
    // An empty sandbox attribute withholds every permission, while a missing one would give null
    // here and restrict nothing.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBeNull();
    const page = frame.getAttribute('srcdoc')!;
    expect(page).toContain(`content="default-src 'none'; style-src 'unsafe-inline'; img-src data:"`);
    expect(page).toContain('a{pointer-events:none');
    expect(page).toContain('<p>Terms</p>');
  });

  it('keeps a page by address in its own sandboxed origin', () => {
    const { container } = render(<WebFrame uri="https://zirevedev.example/faq" title="FAQ" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://zirevedev.example/faq');
    // The list leaves out allow-same-origin, so the page's scripts run in an opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
  });
});
