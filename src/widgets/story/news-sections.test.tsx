/*
 * Renders one section entry per table row and checks its pictures, its text and the order of its
 * parts. `parts` turns the drawn children into short strings, so a layout compares as a plain
 * list. The rows hold the marker to its exact lowercase form: "no" leaves a part out, while "No"
 * and "NO" are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SectionEntry } from './news-sections';

/** A drawn element, as `toJSON` gives it. */
interface Drawn {
  type: string;
  props: { style?: StyleProp<ViewStyle>; accessibilityRole?: string };
  children: (Drawn | string)[] | null;
}

/** The entry's parts from top to bottom: a picture, an empty space of its height, or a text. */
function parts(): string[] {
  const entry = screen.toJSON() as Drawn | null;
  return (entry?.children ?? []).map((part) => {
    if (typeof part === 'string') return `text ${part}`;
    if (part.props.accessibilityRole === 'image') return 'picture';
    if (part.type === 'Text') return `text ${part.children?.join('')}`;
    // A childless element counts as a gap, named by its flattened height.
    return part.children?.length ? part.type : `space ${StyleSheet.flatten(part.props.style)?.height}`;
  });
}

describe('SectionEntry', () => {
  it.each([
    ['no', 'A paragraph', 0, true, ['space 16', 'text A paragraph']],
    ['../uploads/s.jpg', 'no', 1, false, ['picture']],
    ['../uploads/s.jpg', 'A paragraph', 1, true, ['picture', 'space 16', 'text A paragraph']],
    ['no', 'no', 0, false, []],
    ['no', 'No', 0, true, ['space 16', 'text No']],
    ['no', 'NO', 0, true, ['space 16', 'text NO']],
    ['No', 'no', 1, false, ['picture']],
  ])(
    'with photo %j and news %j shows %i pictures, and the text: %s, as %j',
    (photo, news, pictures, text, layout) => {
      render(<SectionEntry photo={photo} news={news} title="A headline" />);
      expect(screen.queryAllByRole('image')).toHaveLength(pictures);
      // When `news` is "no", this searches for that very word, so a marker drawn as text would be
      // found.
      expect(screen.queryByText(news, { exact: true }) !== null).toBe(text);
      expect(parts()).toEqual(layout);
    },
  );
});
