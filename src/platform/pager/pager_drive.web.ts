// What moves the web's pager: the automatic advance, a finger or a mouse dragging it, the
// arrow keys and a sideways wheel. It writes the pages' transforms straight to the DOM, a
// frame at a time, so that a move never renders React again.
import { Easing } from 'react-native';

import { attachDragClickGuard, wheelPixels } from '../pointer/row_pointer';
import { AUTO_MOVE_CURVE, AUTO_MOVE_MS, PAN_SLOP, SWIPE_SETTLE_MS } from './endless_pager_props';
import {
  itemOfPage,
  releasePage,
  releaseSpeed,
  slotOffset,
  slotScale,
  trackSpeed,
  type TrackPoint,
} from './pager_motion';

const autoCurve = Easing.bezier(...AUTO_MOVE_CURVE);
const settleCurve = Easing.out(Easing.cubic);
// A sideways wheel this far turns one page; its gesture ends once the wheel is quiet this long.
const WHEEL_TURN_PIXELS = 40;
const WHEEL_QUIET_MS = 250;

export interface PagerDriveOptions {
  root: HTMLElement;
  /** The pages' nodes, by item. */
  slots: () => readonly (HTMLElement | null)[];
  count: number;
  onPage: (item: number) => void;
  /** A finger or a mouse holds the pager; and lets it go. */
  onHold: () => void;
  onRelease: () => void;
}

interface Move {
  from: number;
  to: number;
  began: number;
  duration: number;
  curve: (t: number) => number;
}

interface Press {
  id: number;
  x: number;
  y: number;
  /** Once it moved sideways past the slop: from then on it drags the pager. */
  dragging: boolean;
  /** The page the drag counts from, and where the pager stood when the drag took hold. */
  from: number;
  start: number;
  pageWidth: number;
  track: TrackPoint[];
}

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

export class PagerDrive {
  private position = 0;
  /** The page a swipe, a key or a wheel is settling on; null once there, and during the advance. */
  private heading: number | null = null;
  private reported = -1;
  private move: Move | null = null;
  private frame = 0;
  private press: Press | null = null;
  private wheel = { pixels: 0, turned: false, quiet: undefined as ReturnType<typeof setTimeout> | undefined };
  private readonly detachers: (() => void)[] = [];

  constructor(private readonly options: PagerDriveOptions) {
    const { root } = options;
    // A vertical swipe over the pager still scrolls the page; a drag selects no text.
    root.style.touchAction = 'pan-y';
    root.style.userSelect = 'none';
    this.listen(root, 'pointerdown', this.onPointerDown);
    this.listen(root, 'keydown', this.onKey);
    this.listen(root, 'wheel', this.onWheel, { passive: false });
    this.detachers.push(attachDragClickGuard(root));
    this.draw();
    this.report();
  }

  detach(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.wheel.quiet);
    this.endPress();
    for (const detach of this.detachers.splice(0)) detach();
  }

  /** The automatic advance: on to the next page, slowly. */
  advance = (): void => {
    if (this.press?.dragging) return;
    this.heading = null;
    this.animate(Math.round(this.position) + 1, AUTO_MOVE_MS, autoCurve);
  };

  /** One page on or back, settling at once; the heading counts, so quick turns each count. */
  private turn(by: 1 | -1): number {
    const target = (this.heading ?? Math.round(this.position)) + by;
    this.heading = target;
    this.report();
    this.animate(target, SWIPE_SETTLE_MS, settleCurve);
    return target;
  }

  private listen<K extends keyof HTMLElementEventMap>(
    node: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ) {
    node.addEventListener(type, handler as EventListener, options);
    this.detachers.push(() => node.removeEventListener(type, handler as EventListener, options));
  }

  private animate(to: number, duration: number, curve: (t: number) => number) {
    cancelAnimationFrame(this.frame);
    this.move = { from: this.position, to, began: performance.now(), duration, curve };
    const step = (now: number) => {
      const move = this.move;
      if (!move) return;
      const t = Math.min(1, (now - move.began) / move.duration);
      this.position = move.from + (move.to - move.from) * move.curve(Math.max(0, t));
      if (t >= 1) this.settle();
      else this.frame = requestAnimationFrame(step);
      this.draw();
      this.report();
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop() {
    cancelAnimationFrame(this.frame);
    this.move = null;
  }

  /** At rest on a page: counted back into the first round, so that positions never grow. */
  private settle() {
    this.move = null;
    this.heading = null;
    const { count } = this.options;
    this.position = ((Math.round(this.position) % count) + count) % count;
  }

  private draw() {
    const { count } = this.options;
    this.options.slots().forEach((node, slot) => {
      if (!node) return;
      const offset = slotOffset(slot, this.position, count);
      node.style.transform = `translateX(${offset * 100}%) scale(${slotScale(offset)})`;
    });
  }

  private report() {
    const item = itemOfPage(this.heading ?? Math.round(this.position), this.options.count);
    if (item === this.reported) return;
    this.reported = item;
    this.options.onPage(item);
  }

  private onPointerDown = (event: PointerEvent) => {
    if (this.options.count < 2 || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.endPress();
    this.press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      from: 0,
      start: 0,
      pageWidth: 1,
      track: [],
    };
    this.options.onHold();
    // On the document, so that a drag that leaves the pager goes on following the pointer.
    const doc = this.options.root.ownerDocument;
    doc.addEventListener('pointermove', this.onPointerMove);
    doc.addEventListener('pointerup', this.onPointerUp);
    doc.addEventListener('pointercancel', this.onPointerCancel);
  };

  private onPointerMove = (event: PointerEvent) => {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      // Up or down first: the page's scroll, not the pager's.
      if (Math.abs(dy) > PAN_SLOP) return this.endPress();
      if (Math.abs(dx) <= PAN_SLOP) return;
      this.stop();
      press.dragging = true;
      press.from = this.heading ?? Math.round(this.position);
      press.start = this.position;
      press.pageWidth = this.options.slots().find(Boolean)?.offsetWidth || 1;
      this.heading = null;
      this.options.root.style.cursor = 'grabbing';
    }
    const now = performance.now();
    press.track.push({ x: dx, t: now });
    if (press.track.length > 12) press.track.shift();
    this.position = press.start - dx / press.pageWidth;
    this.draw();
    this.report();
  };

  private onPointerUp = (event: PointerEvent) => {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    if (press.dragging) {
      const now = performance.now();
      const last = press.track[press.track.length - 1] ?? { x: 0, t: now };
      const previous = press.track[press.track.length - 2] ?? last;
      const speed = releaseSpeed(trackSpeed(press.track, now), {
        dx: last.x - previous.x,
        dt: last.t - previous.t,
        age: now - last.t,
      });
      this.settleDrag(press, -speed);
    }
    this.endPress();
  };

  /** The browser took the touch for itself (a scroll): the pager settles where it is nearest. */
  private onPointerCancel = (event: PointerEvent) => {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    if (press.dragging) this.settleDrag(press, 0);
    this.endPress();
  };

  private settleDrag(press: Press, velocity: number) {
    const page = releasePage({ from: press.from, start: press.start, position: this.position, velocity });
    this.heading = page;
    this.report();
    this.animate(page, SWIPE_SETTLE_MS, settleCurve);
  }

  private endPress() {
    if (!this.press) return;
    this.press = null;
    const doc = this.options.root.ownerDocument;
    doc.removeEventListener('pointermove', this.onPointerMove);
    doc.removeEventListener('pointerup', this.onPointerUp);
    doc.removeEventListener('pointercancel', this.onPointerCancel);
    this.options.root.style.cursor = '';
    this.options.onRelease();
  }

  /** The arrow keys turn a page and take the focus to the page that comes into the middle. */
  private onKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || isEditable(event.target)) return;
    if (this.options.count < 2) return;
    event.preventDefault();
    const page = this.turn(event.key === 'ArrowRight' ? 1 : -1);
    const slot = this.options.slots()[itemOfPage(page, this.options.count)];
    slot?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  };

  /** A sideways wheel (a touchpad's swipe) turns one page a gesture; an upright one scrolls the page. */
  private onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
    if (this.options.count < 2) return;
    event.preventDefault();
    const wheel = this.wheel;
    clearTimeout(wheel.quiet);
    wheel.quiet = setTimeout(() => {
      wheel.pixels = 0;
      wheel.turned = false;
    }, WHEEL_QUIET_MS);
    if (wheel.turned) return;
    wheel.pixels += wheelPixels(event, 'x', this.options.root.clientWidth);
    if (Math.abs(wheel.pixels) < WHEEL_TURN_PIXELS) return;
    wheel.turned = true;
    this.turn(wheel.pixels > 0 ? 1 : -1);
  };
}
