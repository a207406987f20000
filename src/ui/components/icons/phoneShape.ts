// The handset drawing, shared by the vector icon on devices and the picture in the browser.
export const PHONE_ORANGE = '#F25E00';
export const ARC_WIDTH = 1.6;
export const PHONE_SIZE = 24;

export const HANDSET_PATH =
  'M6.6 3.4c.5-.3 1.1-.2 1.5.2l2.1 2.6c.4.5.4 1.2 0 1.7L9 9.1c-.3.3-.3.8-.1 1.2 1.2 2 2.9 3.7 4.9 4.9.4.2.9.2 1.2-.1l1.2-1.2c.5-.4 1.2-.4 1.7 0l2.6 2.1c.4.4.5 1 .2 1.5l-1.2 1.9c-.6.9-1.7 1.3-2.7 1C10.9 19.1 5.7 13.9 4.3 8.6c-.3-1 .1-2.1 1-2.7z';

export const ARC_PATHS = ['M14 8.2a2.6 2.6 0 0 1 2.6 2.6', 'M14 5.2a5.6 5.6 0 0 1 5.6 5.6', 'M14 2.2a8.6 8.6 0 0 1 8.6 8.6'];

/** The drawing as SVG markup, for a browser picture. */
export function phoneMarkup(): string {
  const arcs = ARC_PATHS.map((arc) => `<path d="${arc}" stroke="${PHONE_ORANGE}" stroke-width="${ARC_WIDTH}" stroke-linecap="round"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PHONE_SIZE}" height="${PHONE_SIZE}" viewBox="0 0 ${PHONE_SIZE} ${PHONE_SIZE}" fill="none"><path d="${HANDSET_PATH}" fill="${PHONE_ORANGE}"/>${arcs}</svg>`;
}
