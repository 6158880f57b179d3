/*
 * Renders the browser versions of Picture and PictureBackground and checks what they produce: the
 * size of the outer box and the img element inside it. A table of cases covers how source, style
 * and resizeMode combine, with drawn() reducing each render to the few values compared. A separate
 * test checks the order of picture and content in a background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { Picture, PictureBackground, type PictureFit } from './Picture.web';

/**
 * Carries its own width and height, which the box is expected to take when no style is given.
 */
const BUNDLED = { uri: '/assets/app/images/myBack.png', width: 375, height: 150 };

/** The box of the picture with this test id and the browser picture inside it, if any. */
function drawn(testID: string) {
  const box = screen.getByTestId(testID);
  // Searches for the host element by type; img is undefined when the box holds no picture, and
  // drawn() then reports null.
  const [img] = box.findAll((n) => n.type === 'img');
  return {
    box: StyleSheet.flatten(box.props.style) as Record<string, unknown>,
    img:
      img === undefined ? null : { src: img.props.src as string, fit: img.props.style.objectFit as string },
  };
}

describe('Picture in a browser', () => {
  // The expected fit is the CSS object-fit value: stretch becomes fill, center becomes scale-down,
  // contain keeps its name, and no resizeMode means cover. The contained case also passes its
  // source as an array.
  it.each([
    {
      what: 'a bundled picture takes its built size and covers its box',
      source: BUNDLED,
      style: undefined,
      fit: undefined,
      size: [375, 150],
      img: { src: BUNDLED.uri, fit: 'cover' },
    },
    {
      what: 'the style sets the size; stretched, it fills the box',
      source: BUNDLED,
      style: { width: 30, height: 20 },
      fit: 'stretch',
      size: [30, 20],
      img: { src: BUNDLED.uri, fit: 'fill' },
    },
    {
      what: 'contained',
      source: [BUNDLED],
      style: { width: 30, height: 20 },
      fit: 'contain',
      size: [30, 20],
      img: { src: BUNDLED.uri, fit: 'contain' },
    },
    {
      what: 'centred, it is made smaller only',
      source: BUNDLED,
      style: { width: 30, height: 20 },
      fit: 'center',
      size: [30, 20],
      img: { src: BUNDLED.uri, fit: 'scale-down' },
    },
    {
      what: 'a picture at an address has no size of its own',
      source: { uri: 'http://127.0.0.1/pic/avatar.png' },
      style: undefined,
      fit: undefined,
      size: [undefined, undefined],
      img: { src: 'http://127.0.0.1/pic/avatar.png', fit: 'cover' },
    },
    {
      what: 'an empty address draws the box alone',
      source: { uri: '' },
      style: { width: 60, height: 60 },
      fit: undefined,
      size: [60, 60],
      img: null,
    },
  ] satisfies {
    what: string;
    source: ImageSourcePropType;
    style: { width: number; height: number } | undefined;
    fit: PictureFit | undefined;
    size: (number | undefined)[];
    img: { src: string; fit: string } | null;
  }[])('$what', ({ source, style, fit, size, img }) => {
    render(<Picture source={source} style={style} resizeMode={fit} testID="pic" />);
    const found = drawn('pic');
    // A picture with neither a style nor a size in its source must leave both values undefined.
    expect([found.box.width, found.box.height]).toEqual(size);
    expect(found.img).toEqual(img);
  });

  it('a background picture lies under what the box holds', () => {
    render(
      <PictureBackground source={BUNDLED} style={{ height: 140 }} resizeMode="stretch" testID="card">
        <Text>余额</Text>
      </PictureBackground>,
    );
    const box = screen.getByTestId('card');
    // Only the given height is expected: unlike Picture, the background doesn't add the 375 by 150
    // of its source to the box.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ height: 140 });
    // The img has to be the first child, so that the content after it is drawn on top.
    const [first, second] = box.children as { type: string; props: Record<string, unknown> }[];
    expect([first.type, first.props.src]).toEqual(['img', BUNDLED.uri]);
    expect(screen.getByText('余额')).toBeTruthy();
    expect(second).toBeDefined();
  });
});
