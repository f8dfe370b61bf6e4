import { GRID_HALF_GAP } from '../grid-spacing';

export const GRID_CLASS = {
  scroller: 'mirelo-grid',
  columns: 'mirelo-grid-columns',
  column: 'mirelo-grid-column',
  run: 'mirelo-grid-run',
  tile: 'mirelo-grid-tile',
} as const;

/** Colours the sheet reads from the scroller, set there from the theme. */
export const GRID_COLOUR = {
  fill: '--mirelo-grid-fill',
  pressed: '--mirelo-grid-pressed',
  focus: '--mirelo-grid-focus',
} as const;

const c = GRID_CLASS;
const v = GRID_COLOUR;
const half = `${GRID_HALF_GAP}px`;

// The same spacing as the native grid: 8 between tiles and around them. Runs are
// flex columns, so the tiles' margins add up instead of collapsing into one.
const sheet = `
.${c.scroller} { flex: 1 1 0%; min-height: 0; overflow-x: hidden; overflow-y: auto; overscroll-behavior: contain; }
.${c.columns} { display: flex; align-items: flex-start; padding: ${half}; }
.${c.column} { flex: 1 1 0%; min-width: 0; }
.${c.run} { display: flex; flex-direction: column; }
.${c.tile} {
  position: relative; display: block; box-sizing: border-box; flex: none; width: calc(100% - ${2 * GRID_HALF_GAP}px);
  margin: ${half}; padding: 0; border: 0; border-radius: 12px; overflow: hidden;
  background: var(${v.fill}); cursor: pointer; -webkit-tap-highlight-color: transparent;
}
.${c.tile} > img {
  position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; display: block;
  -webkit-user-drag: none; user-select: none;
}
.${c.tile}:active::after { content: ''; position: absolute; inset: 0; background: var(${v.pressed}); }
.${c.tile}:focus-visible { outline: 2px solid var(${v.focus}); outline-offset: 2px; }
`;

const SHEET_ID = 'mirelo-grid-sheet';

/** Adds the grid's style sheet to the document, once. */
export function installGridStyles(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = SHEET_ID;
  style.textContent = sheet;
  doc.head.append(style);
}
