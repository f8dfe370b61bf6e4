import { createContext, useContext } from 'react';

/** Whether the tab page around has been shown at least once; a page outside tabs always has. */
export const TabShownOnce = createContext(true);

export const useTabShownOnce = () => useContext(TabShownOnce);
