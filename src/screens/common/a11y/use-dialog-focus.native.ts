import type { UseDialogFocus } from './use-dialog-focus-types';

// Android: TalkBack reads the new window content, the page below is hidden
// by the stack, and the system back action closes the dialog.
export const useDialogFocus: UseDialogFocus = () => {};
