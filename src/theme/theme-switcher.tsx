import { useCallback, useState, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ThemeBuilder } from './theme-builder';
import { useThemeHolder } from './use-theme';

export type ChangeTheme = (next: ThemeBuilder, reversed: boolean) => void;

export interface ThemeSwitcherProps {
  /** Renders the control, given the change operation it may call. */
  readonly children: (changeTheme: ChangeTheme) => ReactNode;
}

/** Wraps one control; a change it starts spreads from the control's centre. */
export function ThemeSwitcher({ children }: ThemeSwitcherProps) {
  const { changeTheme, locate } = useThemeHolder();
  const [box, setBox] = useState<ComponentRef<typeof View> | null>(null);
  const change = useCallback<ChangeTheme>(
    (next, reversed) =>
      changeTheme(next, reversed, () =>
        box === null ? Promise.resolve({ x: 0, y: 0 }) : locate(box),
      ),
    [changeTheme, locate, box],
  );
  return (
    <View ref={setBox} collapsable={false}>
      {children(change)}
    </View>
  );
}
