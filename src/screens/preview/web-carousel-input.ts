import { useEffect, useLayoutEffect, useRef } from 'react';

import { domNode, focusQuietly } from '../common/a11y/focus-dom';
import type { UseCarouselInput } from './carousel-input-types';

// Wheel travel (px) that moves a page.
const WHEEL_STEP = 40;
// A trackpad swipe is a burst of small wheel events, its momentum included:
// one page per burst, the burst over after this long without one.
const WHEEL_BURST_GAP_MS = 250;
// A press that travels further than this is a drag, not a click.
const CLICK_SLOP = 8;
// Lines or pages of a wheel in pixels, as browsers scroll them.
const LINE_PX = 16;

export const useWebCarouselInput: UseCarouselInput = (area, options) => {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const root = domNode(area.current);
    if (root === null) return;
    const move = (step: 1 | -1) => latest.current.move(step);

    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      // The focused page turns inert as it leaves the centre: keep focus here.
      if (document.activeElement !== root) focusQuietly(root);
      move(step);
    };

    let travel = 0;
    let lastWheel = -Infinity;
    let moved = false;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      if (event.timeStamp - lastWheel > WHEEL_BURST_GAP_MS) {
        travel = 0;
        moved = false;
      }
      lastWheel = event.timeStamp;
      if (moved) return;
      const unit = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? 1 : LINE_PX;
      travel += event.deltaX * unit;
      if (Math.abs(travel) < WHEEL_STEP) return;
      moved = true;
      move(travel > 0 ? 1 : -1);
    };

    let pressedAt: { x: number; y: number } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      pressedAt = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      const from = pressedAt;
      pressedAt = undefined;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > CLICK_SLOP) return;
      const box = root.getBoundingClientRect();
      const side = (box.width - latest.current.pageWidth) / 2;
      const x = event.clientX - box.left;
      if (x < side) move(-1);
      else if (x > box.width - side) move(1);
    };

    root.addEventListener('keydown', onKey);
    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('pointerdown', onPointerDown, true);
    root.addEventListener('click', onClick);
    return () => {
      root.removeEventListener('keydown', onKey);
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('pointerdown', onPointerDown, true);
      root.removeEventListener('click', onClick);
    };
  }, [area]);
};
