// Node and the browser tests' own code know no platform extensions: resolve
// the app's relative imports as Metro does for the web (`x.web.ts`, else `x.ts`).
// Packages resolve as Node resolves them.
module.exports = (request, options) => {
  if (request.startsWith('.') && !options.basedir.includes('/node_modules/')) {
    try {
      return options.defaultResolver(`${request}.web`, options);
    } catch {
      // No web file: the shared one.
    }
  }
  return options.defaultResolver(request, options);
};
