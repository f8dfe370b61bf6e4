import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** What takes focus when the dialog opens; the dialog itself unless given. */
  readonly initial?: RefObject<ComponentRef<typeof View> | null>;
  /** What Escape does; without it Escape leaves the dialog open. */
  readonly onEscape?: () => void;
}

/**
 * Keyboard focus of a modal dialog: moved in when it opens, kept inside
 * (Tab wraps around), and Escape for what a tap outside does. Focus goes
 * back to the opener with the page below (see `usePageFocus`).
 */
export type UseDialogFocus = (
  dialog: RefObject<ComponentRef<typeof View> | null>,
  options?: DialogFocusOptions,
) => void;
