import { platformColors } from './theme';
/**
 * The ready-made tip box: a transient line of text with colours, a long or short duration and a
 * position, shown above every screen by TipBoxHost. One tip shows at a time; a new one replaces it.
 */
export const TIP_DURATIONS = { LONG: 3500, SHORT: 2000 } as const;
export const TIP_POSITIONS = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;

export type TipPosition = (typeof TIP_POSITIONS)[keyof typeof TIP_POSITIONS];

export interface TipOptions {
  /** Milliseconds; TIP_DURATIONS.LONG or SHORT (the default). */
  duration?: number;
  /** Default the bottom of the screen. */
  position?: TipPosition;
  backgroundColor?: string;
  textColor?: string;
}

export interface ShownTip {
  id: number;
  text: string;
  duration: number;
  position: TipPosition;
  backgroundColor: string;
  textColor: string;
}

let nextId = 1;
let current: ShownTip | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const history: ShownTip[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const w of [...watchers]) w();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export function showTip(text: string, options: TipOptions = {}): void {
  clearTimer();
  const tip: ShownTip = {
    id: nextId++,
    text: String(text ?? ''),
    duration: options.duration ?? TIP_DURATIONS.SHORT,
    position: options.position ?? TIP_POSITIONS.BOTTOM,
    backgroundColor: options.backgroundColor ?? platformColors.tipBackground,
    textColor: options.textColor ?? platformColors.tipText,
  };
  current = tip;
  history.push(tip);
  timer = setTimeout(() => {
    timer = null;
    if (current === tip) current = null;
    changed();
  }, tip.duration);
  changed();
}

/** The tip on the screen now, if any. */
export function currentTip(): ShownTip | null {
  return current;
}

/** Every tip shown since the last reset, oldest first. */
export function shownTips(): readonly ShownTip[] {
  return history;
}

export function watchTips(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function resetTips(): void {
  clearTimer();
  current = null;
  history.length = 0;
  changed();
}

/** What screens call, in the shape of the common tip-box libraries. */
export const TipBox = {
  show: showTip,
  durations: TIP_DURATIONS,
  positions: TIP_POSITIONS,
};
