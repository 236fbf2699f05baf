/*
 * Tests the picture holder by playing the native side's part: layout, load and error events are
 * fired by hand, and the box's style, its spoken name and the picture's props are then read. The
 * box is what carries the image role, and the picture is its first child, so most tests find the
 * box by role and reach the picture through it. The later groups rebuild a mounted holder to check
 * which state survives a change of path, and compare the loading order of urgent and other
 * pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { resolveImageAddress } from '../platform/picture-cache';
import { CachedImageHolder, UNSIZED_PLACEHOLDER_HEIGHT } from './cached-image-holder';

// The glyphs only repeat their labels and are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * The expected addresses join it directly to the rest of the path, so it has to end in a slash.
 */
const root = settings.rootAddress;

describe('CachedImageHolder', () => {
  // The second row pins that "../" is replaced by the root wherever it stands, not just at the
  // start, and that the path is not normalised. The last row has no "../" and stays relative.
  it.each([
    ['../uploads/a.jpg', `${root}uploads/a.jpg`],
    ['../uploads/../b.jpg', `${root}uploads/${root}b.jpg`],
    ['https://pictures.example.com/c.png', 'https://pictures.example.com/c.png'],
    ['uploads/d.jpg', 'uploads/d.jpg'],
  ])('resolves %j to %j', (path, address) => {
    expect(resolveImageAddress(path)).toBe(address);
  });

  it('loads the resolved address from the cache keyed by it', () => {
    render(
      <CachedImageHolder height={250} width={10} imageUrl="../uploads/a.jpg" description="A headline" />,
    );
    // The picture is the box's direct child only while it is not warm; a warm one would be wrapped
    // in the entrance fade.
    const picture = screen.getByRole('image').children[0] as { props: Record<string, unknown> };
    expect(picture.props.source).toEqual({ uri: `${root}uploads/a.jpg`, cacheKey: `${root}uploads/a.jpg` });
    expect(picture.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'cover' });
  });

  it('keeps a fixed height and takes the full width when the width is 10', () => {
    render(<CachedImageHolder height={250} width={10} imageUrl="../a.jpg" description="A headline" />);
    const box = screen.getByRole('image');
    // With a fixed height the holder attaches no load handler, so the picture's 4:1 shape has
    // nothing to act on.
    fireEvent(box.children[0] as never, 'load', { source: { width: 800, height: 200 } });
    expect(box).toHaveStyle({ height: 250, alignSelf: 'stretch' });
    expect(box).not.toHaveStyle({ width: 10 });
  });

  it('takes the height of the picture at the full width when the height is 10', () => {
    render(<CachedImageHolder height={10} width={10} imageUrl="../a.jpg" description="A headline" />);
    const box = screen.getByRole('image');
    expect(box).toHaveStyle({ height: UNSIZED_PLACEHOLDER_HEIGHT });
    // The fitted height needs both events: the layout gives the box's width, the load gives the
    // proportions. Here 400 × 600 / 800 = 300; with either one missing the box stays at the
    // placeholder height.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } } });
    fireEvent(box.children[0] as never, 'load', { source: { width: 800, height: 600 } });
    expect(box).toHaveStyle({ height: 300 });
  });

  it('is one picture named by its description', () => {
    render(
      <CachedImageHolder height={250} width={10} imageUrl="../a.jpg" description="Flood closes the bridge" />,
    );
    const box = screen.getByRole('image', { name: 'Flood closes the bridge' });
    const picture = box.children[0] as { props: Record<string, unknown> };
    // The picture repeats the name for the web's text alternative, but is not accessible itself,
    // so a reader meets one image and not two.
    expect(picture.props).toMatchObject({ accessible: false, accessibilityLabel: 'Flood closes the bridge' });
  });

  it('is hidden from screen readers without a description (a decorative picture)', () => {
    render(<CachedImageHolder height={250} width={10} imageUrl="../a.jpg" />);
    // Without a name the box gets no image role at all, so it is looked up as the root element
    // instead.
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.root).toHaveProp('aria-hidden', true);
  });

  it('keeps a fixed width other than 10', () => {
    render(<CachedImageHolder height={120} width={160} imageUrl="../a.jpg" description="A headline" />);
    expect(screen.getByRole('image')).toHaveStyle({ width: 160, height: 120 });
  });

  // Only the first row gets as far as a picture. The other two addresses are not loadable, so the
  // error box is there from the first render and there is no picture to fire an event on. The
  // empty path also has no description, which gives the name without a headline.
  it.each([
    ['a failed load', '../a.jpg', true, 'A headline', 'A headline, picture unavailable'],
    ['an empty path', '', false, undefined, 'Picture unavailable'],
    ['a path that stays relative', 'uploads/a.jpg', false, 'A headline', 'A headline, picture unavailable'],
  ])('shows the error box of the same size after %s', (_case, path, load, description, name) => {
    render(<CachedImageHolder height={250} width={10} imageUrl={path} description={description} />);
    if (load) {
      fireEvent(screen.getByRole('image').children[0] as never, 'error', { error: 'not found' });
    }
    expect(screen.getByRole('image', { name })).toHaveStyle({ height: 250 });
    // The icon is hidden from screen readers because the box already says that the picture is
    // unavailable, so the query has to include hidden elements.
    expect(screen.getByText('icon:error', HIDDEN)).toBeOnTheScreen();
  });

  it.each([
    ['while loading and once loaded', false],
    ['when the picture fails', true],
  ])('in fill mode fills its box %s, never 200 high', (_case, fails) => {
    render(<CachedImageHolder height={10} width={10} imageUrl="../a.jpg" fill description="A headline" />);
    const box = screen.getByRole('image');
    // Both events are fired although fill mode ignores them for sizing. Were they used, the square
    // picture would make the box 400 × 800 / 800 = 400 high, and a failure would make it 200; the
    // two negative checks below rule out exactly these heights.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 225 } } });
    fireEvent(box.children[0] as never, fails ? 'error' : 'load', { source: { width: 800, height: 800 } });
    expect(box).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(box).not.toHaveStyle({ height: 200 });
    expect(box).not.toHaveStyle({ height: 400 });
    if (fails) expect(screen.getByText('icon:error', HIDDEN)).toBeOnTheScreen();
  });
});

describe('CachedImageHolder rebuilt with another path', () => {
  it('drops the error box of a broken picture and loads the new one', () => {
    const { rerender } = render(
      <CachedImageHolder height={250} width={10} imageUrl="../broken.jpg" description="A headline" />,
    );
    fireEvent(screen.getByRole('image').children[0] as never, 'error', { error: 'not found' });
    expect(screen.getByRole('image', { name: 'A headline, picture unavailable' })).toBeOnTheScreen();

    // Rerendering keeps the same holder and its state. The stored failure names the old address,
    // so it no longer applies to the new one.
    rerender(
      <CachedImageHolder height={250} width={10} imageUrl="../uploads/fine.jpg" description="A headline" />,
    );
    expect(screen.queryByRole('image', { name: 'A headline, picture unavailable' })).toBeNull();
    const picture = screen.getByRole('image').children[0] as { props: Record<string, unknown> };
    expect(picture.props.source).toMatchObject({ uri: `${root}uploads/fine.jpg` });
  });

  it('forgets the last picture proportions until the new picture reports its own', () => {
    const { rerender } = render(
      <CachedImageHolder height={10} width={10} imageUrl="../tall.jpg" description="A headline" />,
    );
    const box = screen.getByRole('image');
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } } });
    fireEvent(box.children[0] as never, 'load', { source: { width: 400, height: 800 } });
    // 400 × 800 / 400 = 800, a height that would be plainly wrong for the wide picture that
    // follows.
    expect(box).toHaveStyle({ height: 800 });

    rerender(<CachedImageHolder height={10} width={10} imageUrl="../wide.jpg" description="A headline" />);
    // The stored proportions belong to the previous address, so the height falls back to the
    // placeholder until the next load event.
    expect(screen.getByRole('image')).toHaveStyle({ height: UNSIZED_PLACEHOLDER_HEIGHT });
    fireEvent(screen.getByRole('image').children[0] as never, 'load', {
      source: { width: 800, height: 200 },
    });
    // No second layout event is fired: the box's width of 400 is kept across the change of path,
    // and 400 × 200 / 800 = 100.
    expect(screen.getByRole('image')).toHaveStyle({ height: 100 });
  });

  it('keeps the error box when rebuilt with the same broken path', () => {
    const { rerender } = render(
      <CachedImageHolder height={250} width={10} imageUrl="../broken.jpg" description="A headline" />,
    );
    fireEvent(screen.getByRole('image').children[0] as never, 'error', { error: 'not found' });
    // The address is unchanged, so the remembered failure still matches and the picture is not
    // tried again.
    rerender(<CachedImageHolder height={250} width={10} imageUrl="../broken.jpg" description="A headline" />);
    expect(screen.getByRole('image', { name: 'A headline, picture unavailable' })).toBeOnTheScreen();
  });
});

describe('CachedImageHolder loading order', () => {
  // The lazy row also relies on the picture not being warm, since a warm one loads eagerly even
  // when it is not urgent.
  it.each([
    ['an urgent picture at once and ahead of others', true, { priority: 'high', loading: 'eager' }],
    ['other pictures when they come near the screen', false, { priority: 'normal', loading: 'lazy' }],
  ])('loads %s', (_case, urgent, expected) => {
    render(
      <CachedImageHolder
        height={280}
        width={10}
        imageUrl="../a.jpg"
        urgent={urgent}
        description="A headline"
      />,
    );
    const picture = screen.getByRole('image').children[0] as { props: Record<string, unknown> };
    expect(picture.props).toMatchObject(expected);
  });
});
