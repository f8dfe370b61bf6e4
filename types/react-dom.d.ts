// react-dom ships no types of its own and only the web theme reveal uses it.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
