/*
 * Follows the home page from ten placeholders to its first wallpaper tile, moving the harness
 * clock 2000 ms on inside act.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/screen-harness';
import { HomePage } from './home-page';

describe('HomePage', () => {
  it('smoke', async () => {
    const { clock } = await renderScreen(HomePage);
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(10);
    await act(() => clock.advance(2000));
    await screen.findByTestId('wallpaper-tile-0');
    screen.debug({ mapProps: () => ({}) });
  });
});
