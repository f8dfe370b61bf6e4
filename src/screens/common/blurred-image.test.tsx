/*
 * Checks the tint's colour conversion by itself, then runs the native and web versions of the
 * blurred image through the same tests for tint and accessibility. The blur is checked for the web
 * version alone, where it is a style on the tint layer.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlurredImage as NativeBlurredImage } from './blurred-image.native';
import { BlurredImage as WebBlurredImage } from './blurred-image.web';
import { tintFill } from './tint-fill';

describe('tintFill', () => {
  // The colour's own alpha is dropped and `opacity` takes its place: 0.5 × 255 = 127.5, rounded to
  // 128, is hex 80. Short hex is widened and the result is in lower case.
  it.each([
    ['#000000', 0.5, '#00000080'],
    ['#000', 0.5, '#00000080'],
    ['#12AbCdFF', 0.5, '#12abcd80'],
    ['#ffffff00', 1, '#ffffffff'],
    ['#336699', 0, '#33669900'],
    ['rgba(0, 0, 0, 0.2)', 0.5, '#00000080'],
    ['rgb(255,128,0)', 0.5, '#ff800080'],
  ])('%s at %d → %s', (color, opacity, fill) => {
    expect(tintFill(color, opacity)).toBe(fill);
  });

  it('refuses what is not a hex colour', () => {
    expect(() => tintFill('black', 0.5)).toThrow('Not a colour this tint takes');
  });
});

describe.each([
  ['native', NativeBlurredImage],
  ['web', WebBlurredImage],
])('BlurredImage (%s)', (_platform, BlurredImage) => {
  it("tints with the colour's red, green and blue at alpha 128", async () => {
    await render(
      <BlurredImage
        source="http://images.test/a.jpg"
        sigma={3}
        tint="#ff000033"
        opacity={0.5}
        contentFit="cover"
        style={{ height: 100 }}
      />,
    );
    // The whole image is `aria-hidden`, so the query must ask for hidden elements; the next test
    // relies on the same query finding nothing without that option.
    const tint = screen.getByTestId('blurred-image-tint', { includeHiddenElements: true });
    expect(StyleSheet.flatten(tint.props.style).backgroundColor).toBe('#ff000080');
  });

  it('is a backdrop: hidden from screen readers, its picture without a name', async () => {
    await render(
      <BlurredImage source={1} sigma={3} tint="#000000" opacity={0.5} contentFit="cover" />,
    );
    expect(screen.queryByTestId('blurred-image-tint')).toBeNull();
    const images = screen.container.queryAll(
      (node) => node.type === 'ViewManagerAdapter_ExpoImage',
    );
    expect(images.map((image) => image.props.accessibilityLabel)).toEqual(['']);
  });
});

it('blurs on web with a backdrop filter of the given sigma', async () => {
  await render(
    <WebBlurredImage source={1} sigma={8} tint="#000000" opacity={0.5} contentFit="fill" />,
  );
  const tint = screen.getByTestId('blurred-image-tint', { includeHiddenElements: true });
  expect(StyleSheet.flatten(tint.props.style)).toMatchObject({ backdropFilter: 'blur(8px)' });
});
