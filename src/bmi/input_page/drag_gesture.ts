import { useRef, type PointerEvent } from 'react';

type Event = PointerEvent<HTMLElement>;

export interface DragGesture {
  axis: 'x' | 'y';
  /** Whether a press that went down here may become a drag (default: always). */
  canDrag?: (event: Event) => boolean;
  onDown?: (event: Event) => void;
  onDragStart?: (event: Event) => void;
  /** `delta` is the movement along the axis since the drag's start or its last update. */
  onDragUpdate?: (event: Event, delta: number) => void;
  onDragEnd?: (event: Event) => void;
  /** A release that neither dragged nor moved further than a tap may. */
  onTap?: (event: Event) => void;
  /** A press the platform took away (a system gesture) that had not become a drag. */
  onCancel?: (event: Event) => void;
}

/** A mouse starts a drag at once; a finger has to move a little first. */
export const dragSlop = (pointerType: string) => (pointerType === 'mouse' ? 1 : 18);
/** A press that moved further than this is no tap. */
export const tapSlop = 18;

interface Press {
  pointerId: number;
  down: number;
  last: number;
  draggable: boolean;
  dragging: boolean;
  moved: boolean;
}

/** Pointer handlers (mouse, pen and touch alike) for a press that may become a drag along one axis. */
export function useDragGesture(gesture: DragGesture) {
  const press = useRef<Press | null>(null);
  const along = (event: Event) => (gesture.axis === 'x' ? event.clientX : event.clientY);

  const take = (event: Event): Press | null => {
    const current = press.current;
    return current && current.pointerId === event.pointerId ? current : null;
  };

  return {
    onPointerDown(event: Event) {
      // Not every page has pointer capture (jsdom has none).
      (event.currentTarget as Partial<Element>).setPointerCapture?.(event.pointerId);
      const at = along(event);
      const draggable = gesture.canDrag?.(event) ?? true;
      press.current = {
        pointerId: event.pointerId,
        down: at,
        last: at,
        draggable,
        dragging: false,
        moved: false,
      };
      gesture.onDown?.(event);
    },
    onPointerMove(event: Event) {
      const current = take(event);
      if (!current) return;
      const at = along(event);
      const distance = Math.abs(at - current.down);
      if (distance >= tapSlop) current.moved = true;
      if (!current.draggable) return;
      if (!current.dragging) {
        // The drag starts where the pointer is once it has moved enough; that first bit of
        // movement only tells a drag from a tap.
        if (distance < dragSlop(event.pointerType)) return;
        current.dragging = true;
        current.last = at;
        gesture.onDragStart?.(event);
        return;
      }
      const delta = at - current.last;
      current.last = at;
      gesture.onDragUpdate?.(event, delta);
    },
    onPointerUp(event: Event) {
      const current = take(event);
      if (!current) return;
      press.current = null;
      if (current.dragging) gesture.onDragEnd?.(event);
      else if (!current.moved) gesture.onTap?.(event);
    },
    onPointerCancel(event: Event) {
      const current = take(event);
      if (!current) return;
      press.current = null;
      if (current.dragging) gesture.onDragEnd?.(event);
      else gesture.onCancel?.(event);
    },
  };
}
