import { Platform } from 'react-native';

import type { UseDialogFocus } from './use-dialog-focus-types';
import { useWebDialogFocus } from './use-web-dialog-focus';

// Android: TalkBack reads the new window content, the page below is hidden
// by the stack, and the system back action closes the dialog.
export const useDialogFocus: UseDialogFocus = Platform.OS === 'web' ? useWebDialogFocus : () => {};
