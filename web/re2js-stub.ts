/**
 * Stands in for `re2js` in the web build (see metro.config.js). Firestore's
 * SDK imports that regular-expression engine for the `regexMatch` family of
 * pipeline expressions, which this app never builds; the engine is 47 KB
 * gzip of the first chunk. Anything that does reach it fails loudly.
 */
function unavailable(): never {
  throw new Error(
    'Regular expressions in Firestore pipelines are not part of the Mirelo web build',
  );
}

// The SDK calls `RE2JS.compile` alone.
export const RE2JS = { compile: unavailable };
