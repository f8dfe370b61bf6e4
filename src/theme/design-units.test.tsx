import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setWindowSize } from '../../test/render';
import { DesignUnitsProvider, designUnitsFor, frameIn, useDesignUnits } from './design-units';

describe('design units', () => {
  it.each([
    // width, height, then width, height, radius and font factors
    [390, 844, 1, 1, 1, 1],
    [780, 1688, 2, 2, 2, 2],
    // A short window: heights stop shrinking at 700 logical pixels.
    [390, 600, 1, 700 / 844, 700 / 844, 1],
    // A 16:9 phone: still a phone, fonts follow the width.
    [360, 640, 360 / 390, 700 / 844, 700 / 844, 360 / 390],
    // A phone held sideways: radii follow the smaller factor, and fonts stop
    // at what the widest phone of that height (9:16) would use, or text
    // would outgrow bars that follow the height.
    [844, 390, 844 / 390, 700 / 844, 700 / 844, (700 * 9) / 16 / 390],
    [1280, 800, 1280 / 390, 800 / 844, 800 / 844, (800 * 9) / 16 / 390],
  ])('%d × %d gives factors %d / %d / %d, fonts %d', (width, height, wf, hf, rf, ff) => {
    const units = designUnitsFor(width, height);
    expect([units.widthFactor, units.heightFactor, units.radiusFactor]).toEqual([wf, hf, rf]);
    expect([units.w(10), units.h(10), units.r(10), units.font(10)]).toEqual([
      10 * wf,
      10 * hf,
      10 * rf,
      10 * ff,
    ]);
    // Text never grows faster than the bars around it, past what a phone shows.
    expect(units.font(1) / units.h(1)).toBeLessThanOrEqual(((844 * 9) / 16 / 390) * 1.0000001);
  });

  it.each([
    // Phones, upright, use the whole window on every platform.
    [390, 844, true, { width: 390, height: 844, left: 0 }],
    [360, 640, true, { width: 360, height: 640, left: 0 }],
    // Wider browser windows: a centred 9:16 column (at least 700 high's worth).
    [768, 1024, true, { width: 576, height: 1024, left: 96 }],
    [1280, 800, true, { width: 450, height: 800, left: 415 }],
    [844, 390, true, { width: 393, height: 390, left: 226 }],
    // Android: the whole screen, turned or not.
    [844, 390, false, { width: 844, height: 390, left: 0 }],
  ])('a %d × %d window (column %s) frames the app in %j', (width, height, column, frame) => {
    expect(frameIn(width, height, column)).toEqual({ ...frame, top: 0 });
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
    await act(async () => setWindowSize(780, 1688));
    expect(screen.getByText('2 2')).toBeTruthy();
  });
});
