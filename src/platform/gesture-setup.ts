// Nothing to set up on the web: the gesture library comes with the pages
// that use it (src/navigation/page-gesture-root.tsx). See the `.native` file.
export {};
