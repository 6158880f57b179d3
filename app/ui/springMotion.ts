import type { LoopMotion, LoopTransform } from './LoopView.types';

/** Origami spring settings, as Animated.spring takes them. */
export interface SpringSettings {
  friction: number;
  tension: number;
}

const FRAME_S = 1 / 60;
const REST_THRESHOLD = 0.001;
const MAX_SECONDS = 10;

/**
 * The positions, one per 60th of a second, of Animated.spring's motion from `from` to `to` (mass 1,
 * no initial speed) until it comes to rest, the last being `to`: the spring as a LoopMotion's values.
 */
export function springValues(from: number, to: number, { friction, tension }: SpringSettings): number[] {
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const zeta = damping / (2 * Math.sqrt(stiffness));
  const omega0 = Math.sqrt(stiffness);
  const x0 = to - from;
  const values = [from];
  for (let t = FRAME_S; t < MAX_SECONDS; t += FRAME_S) {
    let position: number;
    let velocity: number;
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (zeta * omega0 * x0) / omega1;
      position = to - envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
      velocity =
        zeta * omega0 * envelope * (Math.sin(omega1 * t) * a + x0 * Math.cos(omega1 * t)) -
        envelope * (Math.cos(omega1 * t) * zeta * omega0 * x0 - omega1 * x0 * Math.sin(omega1 * t));
    } else {
      const envelope = Math.exp(-omega0 * t);
      position = to - envelope * (x0 + omega0 * x0 * t);
      velocity = envelope * t * x0 * omega0 * omega0;
    }
    if (Math.abs(velocity) <= REST_THRESHOLD && Math.abs(to - position) <= REST_THRESHOLD) break;
    values.push(position);
  }
  values.push(to);
  return values;
}

/** Animated.spring's motion of the transform from `from` to `to` as a loop's pass, without rest. */
export function springMotion(
  transform: LoopTransform,
  from: number,
  to: number,
  settings: SpringSettings,
): LoopMotion {
  const values = springValues(from, to, settings);
  return { transform, values, duration: Math.round(((values.length - 1) * 1000) / 60), rest: 0 };
}
