/*
 * Renders a section for each pair of photo and news values and checks that exactly the lowercase
 * 'no' hides either half.
 */
import { render, screen } from '@testing-library/react-native';

import { SectionEntry } from './news-sections';

describe('SectionEntry', () => {
  it.each([
    ['no', 'A paragraph', 0, true],
    ['../uploads/s.jpg', 'no', 1, false],
    ['../uploads/s.jpg', 'A paragraph', 1, true],
    ['no', 'no', 0, false],
    ['no', 'No', 0, true],
    ['no', 'NO', 0, true],
    ['No', 'no', 1, false],
  ])('with photo %j and news %j shows %i pictures, and the text: %s', (photo, news, pictures, text) => {
    render(<SectionEntry photo={photo} news={news} />);
    expect(screen.queryAllByRole('image')).toHaveLength(pictures);
    // Searches for the news value itself, so a hidden 'no' must not be drawn as text.
    expect(screen.queryByText(news, { exact: true }) !== null).toBe(text);
  });
});
