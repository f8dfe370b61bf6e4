import { Platform } from 'react-native';

import type { UsePageFocus } from './use-page-focus-types';
import { useWebPageFocus } from './use-web-page-focus';

// Android: the stack hides a covered page from TalkBack itself, and TalkBack
// moves its focus to the new window content on its own.
export const usePageFocus: UsePageFocus = Platform.OS === 'web' ? useWebPageFocus : () => {};
