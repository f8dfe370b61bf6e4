export const GRID_CLASS = {
  scroller: 'mirelo-grid',
  content: 'mirelo-grid-content',
  run: 'mirelo-grid-run',
  tile: 'mirelo-grid-tile',
} as const;

/** Colours the sheet reads from the scroller, set there from the theme. */
export const GRID_COLOR = {
  fill: '--mirelo-grid-fill',
  pressed: '--mirelo-grid-pressed',
  focus: '--mirelo-grid-focus',
} as const;

/** Room the scroller keeps below the last tile (and when scrolling focus into view), as a length. */
export const GRID_END_ROOM = '--mirelo-grid-end';

const c = GRID_CLASS;
const v = GRID_COLOR;

// The layout (grid-layout.ts) places every run and tile absolutely, so the
// document keeps the feed's order while the tiles are drawn in columns.
const sheet = `
.${c.scroller} {
  flex: 1 1 0%; min-height: 0; overflow-x: hidden; overflow-y: auto; overscroll-behavior: contain;
  scroll-padding-bottom: var(${GRID_END_ROOM}, 0px);
}
.${c.content} { position: relative; box-sizing: content-box; padding-bottom: var(${GRID_END_ROOM}, 0px); }
.${c.run} { position: absolute; left: 0; right: 0; }
.${c.tile} {
  position: absolute; display: block; box-sizing: border-box; margin: 0; padding: 0; border: 0;
  border-radius: 12px; overflow: hidden;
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
