import { attachDragClickGuard, attachRowPointer, DRAG_SLOP } from './row_pointer';

/** Just enough of a document and a horizontal scroll node for the listeners. */
class FakeDocument extends EventTarget {
  selections = 0;
  getSelection() {
    return { removeAllRanges: () => void this.selections++ };
  }
}

class FakeRow extends EventTarget {
  scrollLeft = 0;
  readonly clientWidth = 400;
  readonly style = { cursor: '' };
  /** The card inside: clicks and presses come from it and bubble up through the row. */
  readonly card = new EventTarget();
  constructor(
    readonly ownerDocument: FakeDocument,
    readonly scrollWidth = 1200,
  ) {
    super();
    // Capture listeners on the row run before the card's own: a card click passes the row first.
    this.card.dispatchEvent = (event: Event) => {
      this.dispatchEvent(event);
      return !event.defaultPrevented;
    };
  }
}

function setUp(scrollWidth?: number) {
  const doc = new FakeDocument();
  const row = new FakeRow(doc, scrollWidth);
  const detach = attachRowPointer(row as unknown as HTMLElement);
  return { doc, row, detach };
}

const event = (type: string, fields: object = {}) =>
  Object.assign(new Event(type, { cancelable: true }), fields);
const mouse = (type: string, clientX: number, fields: object = {}) =>
  event(type, { pointerType: 'mouse', button: 0, buttons: 1, clientX, clientY: 100, ...fields });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Presses at `from`, moves through `to`, releases; returns whether the click that follows got
 * through. The next task's timers then run, as they would before the browser's next input.
 */
function drag(row: FakeRow, doc: FakeDocument, from: number, to: number[], fields: object = {}): boolean {
  row.dispatchEvent(mouse('pointerdown', from, fields));
  for (const x of to) doc.dispatchEvent(mouse('pointermove', x, fields));
  doc.dispatchEvent(mouse('pointerup', to.at(-1) ?? from, { ...fields, buttons: 0 }));
  const clicked = jest.fn();
  row.card.addEventListener('click', clicked);
  const click = event('click');
  row.card.dispatchEvent(click);
  row.card.removeEventListener('click', clicked);
  jest.runOnlyPendingTimers();
  return !click.defaultPrevented;
}

describe('a mouse drag on a row', () => {
  it('scrolls it with the mouse, from where the drag began, without a jump', () => {
    const { row, doc } = setUp();
    row.scrollLeft = 100;
    drag(row, doc, 300, [300 - DRAG_SLOP - 1, 250, 150]);
    // The drag began DRAG_SLOP + 1 to the left; the row followed the next 143 pixels.
    expect(row.scrollLeft).toBe(100 + (300 - DRAG_SLOP - 1 - 150));
  });

  it('ends on a card without opening it; a press that barely moved still opens it', () => {
    const { row, doc } = setUp();
    expect(drag(row, doc, 300, [200])).toBe(false);
    const left = row.scrollLeft;
    expect(drag(row, doc, 300, [300 - DRAG_SLOP])).toBe(true);
    expect(row.scrollLeft).toBe(left);
  });

  it('keeps back only the click of the drag: after a release with none, the next click opens', () => {
    const { row, doc } = setUp();
    row.dispatchEvent(mouse('pointerdown', 300));
    doc.dispatchEvent(mouse('pointermove', 200));
    // Released outside the row: no click comes.
    doc.dispatchEvent(mouse('pointerup', 200, { buttons: 0 }));
    jest.runOnlyPendingTimers();
    const click = event('click');
    row.card.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
  });

  it.each([
    ['a touch', { pointerType: 'touch' }],
    ['a pen', { pointerType: 'pen' }],
    ['the right button', { button: 2, buttons: 2 }],
  ])('leaves %s to the browser', (_name, fields) => {
    const { row, doc } = setUp();
    expect(drag(row, doc, 300, [100], fields)).toBe(true);
    expect(row.scrollLeft).toBe(0);
  });

  it('stops following a mouse released outside the window', () => {
    const { row, doc } = setUp();
    row.dispatchEvent(mouse('pointerdown', 300));
    doc.dispatchEvent(mouse('pointermove', 200));
    const left = row.scrollLeft;
    // Back over the page with no button down: no pointerup ever came.
    doc.dispatchEvent(mouse('pointermove', 50, { buttons: 0 }));
    doc.dispatchEvent(mouse('pointermove', 0));
    expect(row.scrollLeft).toBe(left);
    expect(row.style.cursor).toBe('');
  });

  it('keeps images from being dragged out and text from being selected', () => {
    const { row, doc } = setUp();
    const dragStart = event('dragstart');
    row.dispatchEvent(dragStart);
    expect(dragStart.defaultPrevented).toBe(true);
    drag(row, doc, 300, [200, 150]);
    expect(doc.selections).toBeGreaterThan(0);
  });

  it('does nothing once detached', () => {
    const { row, doc, detach } = setUp();
    detach();
    expect(drag(row, doc, 300, [100])).toBe(true);
    expect(row.scrollLeft).toBe(0);
  });
});

describe('a wheel over a row', () => {
  const wheel = (deltaY: number, fields: object = {}) =>
    event('wheel', { deltaX: 0, deltaY, deltaMode: 0, ctrlKey: false, ...fields });
  const wheelScrollingThePage = (deltaY: number) =>
    Object.assign(new Event('wheel', { cancelable: false }), {
      deltaX: 0,
      deltaY,
      deltaMode: 0,
      ctrlKey: false,
    });

  it.each([
    ['scrolls it sideways by a vertical wheel', 0, wheel(120), 120, true],
    ['and back', 300, wheel(-120), 180, true],
    ['by lines', 0, wheel(3, { deltaMode: 1 }), 48, true],
    ['by pages', 0, wheel(1, { deltaMode: 2 }), 400, true],
    ['never past its end', 700, wheel(120), 800, true],
    ['never before its start', 50, wheel(-120), 0, true],
    // At an end the wheel is the page's again: it must not be kept from scrolling the page.
    ['leaves the page to scroll at the end', 800, wheel(120), 800, false],
    ['a fraction of a pixel from the end counts as there', 799.5, wheel(120), 799.5, false],
    ['leaves the page to scroll at the start', 0, wheel(-120), 0, false],
    ['leaves a sideways wheel to the browser', 0, wheel(10, { deltaX: 40 }), 0, false],
    ['leaves a pinch to zoom', 0, wheel(120, { ctrlKey: true }), 0, false],
    // The page scrolled this row under the mouse while the wheel went on: it stays the page's.
    ['leaves a wheel the page is scrolling with', 0, wheelScrollingThePage(120), 0, false],
  ])('%s', (_name, from, wheelEvent, to, kept) => {
    const { row } = setUp();
    row.scrollLeft = from;
    row.dispatchEvent(wheelEvent);
    expect(row.scrollLeft).toBe(to);
    expect(wheelEvent.defaultPrevented).toBe(kept);
  });

  it('leaves the page to scroll over a row that fits', () => {
    const { row } = setUp(400);
    const over = wheel(120);
    row.dispatchEvent(over);
    expect(row.scrollLeft).toBe(0);
    expect(over.defaultPrevented).toBe(false);
  });
});

describe('the slider', () => {
  it('a drag that ends on a card does not open it; a click does', () => {
    const doc = new FakeDocument();
    const slider = new FakeRow(doc);
    attachDragClickGuard(slider as unknown as HTMLElement);
    expect(drag(slider, doc, 300, [150])).toBe(false);
    // Its gesture moves it, not the guard.
    expect(slider.scrollLeft).toBe(0);
    expect(drag(slider, doc, 300, [])).toBe(true);
  });
});
