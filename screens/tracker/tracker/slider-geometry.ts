/**
 * The handle's geometry while a touch drags it, in pixels relative to the track. Moving
 * keeps the handle on the track; resizing keeps it at least MIN_HANDLE_PX wide, and the
 * edge that is not dragged stays where it was.
 */
export const MIN_HANDLE_PX = 60;

export type DragMode = 'move' | 'resize-left' | 'resize-right';

export interface Handle {
  left: number;
  width: number;
}

/** The handle after a touch moved dx pixels from where the drag began (`from`). */
export function dragHandle(mode: DragMode, from: Handle, dx: number, trackWidth: number): Handle {
  if (mode === 'move') {
    const left = Math.min(Math.max(from.left + dx, 0), Math.max(trackWidth - from.width, 0));
    return { left, width: from.width };
  }
  if (mode === 'resize-right') {
    const width = Math.max(Math.min(from.width + dx, trackWidth - from.left), MIN_HANDLE_PX);
    return { left: from.left, width };
  }
  const right = from.left + from.width;
  let left = from.left + dx;
  let width = from.width - dx;
  if (width < MIN_HANDLE_PX) {
    width = MIN_HANDLE_PX;
    left = right - MIN_HANDLE_PX;
  }
  if (left < 0) {
    left = 0;
    width = right;
  }
  return { left, width };
}

/** The handle for a window of times given in percent of the track. */
export function handleFromPercent(startPercent: number, endPercent: number, trackWidth: number): Handle {
  return { left: (startPercent * trackWidth) / 100, width: ((endPercent - startPercent) * trackWidth) / 100 };
}

/** The window's two ends, in percent of the track, for a handle. */
export function percentFromHandle(h: Handle, trackWidth: number): { start: number; end: number } {
  if (trackWidth <= 0) return { start: 0, end: 0 };
  return { start: (h.left / trackWidth) * 100, end: ((h.left + h.width) / trackWidth) * 100 };
}
