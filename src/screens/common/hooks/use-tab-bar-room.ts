import { createContext, useContext } from 'react';

/**
 * How far up from a tab page's lower edge the floating tab bar reaches, in
 * logical pixels: a page's scrolling content leaves that much room after its
 * end, so its last line can be scrolled clear of the bar. 0 outside the tabs.
 */
export const TabBarRoom = createContext(0);

export const useTabBarRoom = () => useContext(TabBarRoom);
