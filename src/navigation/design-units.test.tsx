/*
 * Tests the conversion from design lengths to window lengths twice: the plain function against a
 * table of window sizes, and the provider with its hook through a probe that prints both factors.
 * The window size is set before the render, since the provider reads it while rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setWindowSize } from '../../test/render';
import { DesignUnitsProvider, designUnitsFor, useDesignUnits } from './design-units';

describe('design units', () => {
  it.each([
    [390, 844, 1, 1, 1],
    [780, 1688, 2, 2, 2],
    // A short window: heights stop shrinking at 700 logical pixels.
    [390, 600, 1, 700 / 844, 700 / 844],
    // A wide landscape window: radii follow the smaller factor.
    [844, 390, 844 / 390, 700 / 844, 700 / 844],
  ])('%d × %d gives factors %d / %d / %d', (width, height, wf, hf, rf) => {
    const units = designUnitsFor(width, height);
    expect([units.widthFactor, units.heightFactor, units.radiusFactor]).toEqual([wf, hf, rf]);
    // At 390 × 600, h(10) is 10 × 700 / 844, about 8.29, while font(10) stays 10 because fonts
    // follow the width.
    expect([units.w(10), units.h(10), units.r(10), units.font(10)]).toEqual([
      10 * wf,
      10 * hf,
      10 * rf,
      10 * wf,
    ]);
  });

  it('recomputes when the window is resized or turned', async () => {
    function Probe() {
      const { widthFactor, heightFactor } = useDesignUnits();
      return <Text>{`${widthFactor} ${heightFactor}`}</Text>;
    }
    setWindowSize(390, 844);
    await render(
      <DesignUnitsProvider>
        <Probe />
      </DesignUnitsProvider>,
    );
    expect(screen.getByText('1 1')).toBeTruthy();
    // Inside act() the probe has rendered again before its text is read.
    await act(async () => setWindowSize(780, 1688));
    expect(screen.getByText('2 2')).toBeTruthy();
  });
});
