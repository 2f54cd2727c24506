// What a mouse does to the app's horizontal rows in a browser, where a drag selects text and
// drags images away and a plain wheel only ever scrolls the page.

/** How far a pressed mouse moves before the press is a drag and no longer a click. */
export const DRAG_SLOP = 6;
// A wheel notch in lines (Firefox) or pages, in pixels.
const LINE_PIXELS = 16;

type Detach = () => void;

/**
 * The click that ends a drag would open the card under the mouse: from the drag's release until
 * the browser has dispatched that click, any click inside `node` stops short of its target.
 */
function clickGuard(node: HTMLElement): { armed: () => void; detach: Detach } {
  let armed = false;
  let disarm: ReturnType<typeof setTimeout> | undefined;
  const swallow = (event: MouseEvent) => {
    if (!armed) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', swallow, true);
  return {
    armed: () => {
      armed = true;
      clearTimeout(disarm);
      // The click, when there is one, comes in the same task as the release.
      disarm = setTimeout(() => (armed = false), 0);
    },
    detach: () => {
      clearTimeout(disarm);
      node.removeEventListener('click', swallow, true);
    },
  };
}

const isPrimaryMouse = (event: PointerEvent) => event.pointerType === 'mouse' && event.button === 0;
const keepInPlace = (event: Event) => event.preventDefault();

interface DragHandlers {
  /** The press has moved further than DRAG_SLOP (`dx` across): from here on it is a drag. */
  onStart: (dx: number) => void;
  /** The mouse's horizontal distance from where the press began. */
  onDrag: (dx: number) => void;
  /** A drag was released. */
  onEnd: () => void;
}

/** Follows one press of the primary mouse button inside `node` until it is released. */
function followMousePress(node: HTMLElement, { onStart, onDrag, onEnd }: DragHandlers): Detach {
  const doc = node.ownerDocument;
  let press: { x: number; y: number; dragging: boolean } | null = null;

  const move = (event: PointerEvent) => {
    if (!press) return;
    // Released outside the window: no pointerup ever came.
    if ((event.buttons & 1) === 0) return end();
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      if (Math.hypot(dx, dy) <= DRAG_SLOP) return;
      press.dragging = true;
      onStart(dx);
    }
    // A drag across text would select it.
    doc.getSelection()?.removeAllRanges();
    onDrag(dx);
  };
  const end = () => {
    const dragged = press?.dragging ?? false;
    press = null;
    doc.removeEventListener('pointermove', move);
    doc.removeEventListener('pointerup', end);
    doc.removeEventListener('pointercancel', end);
    if (dragged) onEnd();
  };
  const down = (event: PointerEvent) => {
    if (!isPrimaryMouse(event)) return;
    end();
    press = { x: event.clientX, y: event.clientY, dragging: false };
    // On the document, so that a drag that leaves the row goes on following the mouse.
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', end);
    doc.addEventListener('pointercancel', end);
  };

  node.addEventListener('pointerdown', down);
  // An image or a text would otherwise be dragged out, which ends the press.
  node.addEventListener('dragstart', keepInPlace);
  return () => {
    end();
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('dragstart', keepInPlace);
  };
}

/** How far a wheel event asks to move along `axis`, in pixels; a page is `page` pixels. */
export function wheelPixels(event: WheelEvent, axis: 'x' | 'y', page: number): number {
  const delta = axis === 'x' ? event.deltaX : event.deltaY;
  if (event.deltaMode === 1) return delta * LINE_PIXELS;
  if (event.deltaMode === 2) return delta * page;
  return delta;
}

/**
 * A horizontal scroll node that a mouse can drag sideways and a vertical wheel scrolls while the
 * row can still move that way; at either end the wheel scrolls the page as before.
 */
export function attachRowPointer(row: HTMLElement): Detach {
  const guard = clickGuard(row);
  // Where the row and the mouse were when the drag began: the row follows from there, no jump.
  let startLeft = 0;
  let startDx = 0;
  const stopFollowing = followMousePress(row, {
    onStart: (dx) => {
      startLeft = row.scrollLeft;
      startDx = dx;
      row.style.cursor = 'grabbing';
    },
    onDrag: (dx) => {
      row.scrollLeft = startLeft - (dx - startDx);
    },
    onEnd: () => {
      row.style.cursor = '';
      guard.armed();
    },
  });

  const wheel = (event: WheelEvent) => {
    // A pinch on a touchpad comes as a wheel with ctrl; a sideways wheel scrolls the row already.
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    // Not cancelable: the browser has scrolled the page with it already (it began over no row,
    // and the page then brought this row under the mouse). Turning the row too would be twice.
    if (!event.cancelable) return;
    const delta = wheelPixels(event, 'y', row.clientWidth);
    const max = row.scrollWidth - row.clientWidth;
    const left = row.scrollLeft;
    // Less than a pixel from an end counts as there: scroll positions may be fractional.
    const canMove = delta > 0 ? left < max - 1 : left > 1;
    if (!canMove) return;
    row.scrollLeft = Math.min(max, Math.max(0, left + delta));
    event.preventDefault();
  };
  row.addEventListener('wheel', wheel, { passive: false });

  return () => {
    stopFollowing();
    guard.detach();
    row.removeEventListener('wheel', wheel);
    row.style.cursor = '';
  };
}

/**
 * A view whose drag a gesture handles (the slider): a mouse drag inside it that ends on a card
 * is not a click on that card, and images are not dragged out.
 */
export function attachDragClickGuard(node: HTMLElement): Detach {
  const guard = clickGuard(node);
  const stopFollowing = followMousePress(node, {
    onStart: () => undefined,
    onDrag: () => undefined,
    onEnd: guard.armed,
  });
  return () => {
    stopFollowing();
    guard.detach();
  };
}
