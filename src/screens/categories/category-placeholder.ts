/** The cover of a category that has no image of its own: a bundled asset. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const categoryPlaceholder: number = require('../../../assets/category-placeholder.png');
