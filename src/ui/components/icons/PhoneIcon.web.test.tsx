/*
 * Checks the browser form of the phone icon, which is an image whose source is base64 SVG markup,
 * by decoding that source and by reading the size of the outer element.
 */
import { render } from '@testing-library/react';

import { PhoneIcon } from './PhoneIcon';
import { ARC_PATHS, HANDSET_PATH } from './phoneShape';

describe('PhoneIcon in the browser', () => {
  it('is a picture of the handset drawing, at its own size or the one it is given', () => {
    const { container, rerender } = render(<PhoneIcon />);
    const picture = () => container.querySelector('img')!;
    // Stripping the data URI prefix leaves plain base64, which atob turns back into markup to
    // search for each path.
    const markup = atob(picture().getAttribute('src')!.replace('data:image/svg+xml;base64,', ''));
    for (const path of [HANDSET_PATH, ...ARC_PATHS]) expect(markup).toContain(`d="${path}"`);
    const box = () => (container.firstChild as HTMLElement).style;
    expect([box().width, box().height]).toEqual(['24px', '24px']);
    rerender(<PhoneIcon width={18} height={18} />);
    expect([box().width, box().height]).toEqual(['18px', '18px']);
  });
});
