/*
 * Renders the title and input pieces of the roster forms and compares their joined text with what
 * a rider should read. Each case calls a helper as a plain function, hands the element to `shown`,
 * and matches the text of the root it returns.
 */
import { act, render, screen } from '@testing-library/react-native';

import { rosterFormHelpers } from './rosterFormHelpers';

const { _renderInputContent, _renderTitleContent } = rosterFormHelpers;

/** What a piece of form reads as: all its text, in order. */
async function shown(element: React.ReactElement) {
  render(element);
  // The icon font's first drawing settles.
  await act(async () => undefined);
  return screen.root;
}

describe('_renderTitleContent', () => {
  // The star depends on the third argument alone: "01:00*,60" as the value is cut to "01:00", and
  // the "*" is added back from the star source.
  it.each<[string, Parameters<typeof _renderTitleContent>, string]>([
    ['a shift under "Reach At" reads as its time', ['Reach At', '9:30,60,D'], 'Reach At09:30'],
    ['a drop after midnight gets its "*"', ['Start At', '01:00*,60', '01:00*,60'], 'Start At01:00*'],
    ['a star source without "*" adds nothing', ['Start At', '18:00,30', '18:00,30'], 'Start At18:00'],
    ['"Select" stays', ['Reach At', 'Select'], 'Reach AtSelect'],
    ['a closed leg reads as it is', ['Reach At', 'No schedule'], 'Reach AtNo schedule'],
    ['a place without its title', ['From', 'Home', undefined, true], 'Home'],
  ])('%s', async (_case, args, text) => {
    // An exact match also catches extra text, such as a stray "*" after 18:00.
    expect(await shown(_renderTitleContent(...args))).toHaveTextContent(text, { exact: true });
  });
});

describe('_renderInputContent', () => {
  it.each([
    ['a time under a "Time" title', ['Pickup Time', '07:05,30'], '07:05'],
    ['a value elsewhere as it is', ['Pickup Point', '12 Main Road'], '12 Main Road'],
    ['"Select"', ['Pickup Time', 'Select'], 'Select'],
  ] as const)('%s', async (_case, [title, value], text) => {
    // The down arrow between them is a glyph of the icon font.
    expect(await shown(_renderInputContent(title, value))).toHaveTextContent(new RegExp(`^${title}.?${text}$`, 'u'));
  });
});
