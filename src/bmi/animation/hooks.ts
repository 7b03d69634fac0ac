import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';

/** A controller that lives as long as the component and stops when it goes away. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/**
 * A coarse reading of the controller's value (at rest or not, shown or not): the component renders
 * again only when the reading changes, never on every frame.
 */
export function useAnimationState<T extends string | number | boolean>(
  controller: AnimationController,
  read: (value: number) => T,
): T {
  const reading = () => read(controller.value);
  // The build draws the page too: there the reading is the controller's first value.
  return useSyncExternalStore(controller.subscribe, reading, reading);
}

/**
 * Draws the controller's value into the DOM from the animation tick itself, and again after every
 * render (so what a render mounts is drawn before it is painted). What moves on every frame reaches
 * the page as inline styles, without a render and without a new style rule.
 */
export function useDrawEachFrame(controller: AnimationController, draw: (value: number) => void): void {
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    draw(controller.value);
  });
  useLayoutEffect(() => controller.subscribe(() => latest.current(controller.value)), [controller]);
}

/** Runs `listener` each time the controller completes a run, while the component is mounted. */
export function useOnComplete(controller: AnimationController, listener: () => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.onComplete(() => latest.current()), [controller]);
}
