import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EntranceFade } from './entrance-fade';

/** The opacity of the fade's own view, the outermost one drawn. */
const opacityOf = () => {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return (StyleSheet.flatten(root.props.style as object) as { opacity?: number }).opacity;
};

function Card({ play }: { play?: boolean }) {
  return (
    <EntranceFade play={play}>
      <Text>card</Text>
    </EntranceFade>
  );
}

describe('EntranceFade', () => {
  it.each([
    ['plays by default', undefined, 0],
    ['plays when asked', true, 0],
    ['starts opaque when told not to play', false, 1],
  ])('%s', (_case, play, opacity) => {
    render(<Card play={play} />);
    expect(opacityOf()).toBe(opacity);
  });

  it.each([
    ['a playing fade is not cut short', true, false, 0],
    ['a skipped fade does not start later', false, true, 1],
  ])('decides when put on screen: %s by a rebuild', (_case, first, later, opacity) => {
    const { rerender } = render(<Card play={first} />);
    rerender(<Card play={later} />);
    expect(opacityOf()).toBe(opacity);
  });
});
