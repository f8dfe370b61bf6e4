import type { ReactNode } from 'react';

export interface ThemeSwitchAreaProps {
  /**
   * Components that read the theme themselves (useTheme below the area):
   * while a change runs the area may draw them a second time in the
   * previous theme.
   */
  readonly children?: ReactNode;
}
