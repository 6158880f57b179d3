import type { VideoPlayerProps, VideoStatus } from './VideoPlayer.types';

/**
 * The video players on screen. Each mounted player registers here; its status changes, whether the
 * platform's player reports them or the test control plays the player's part, go through report(),
 * which also raises the player's events (load start and end, end, failure).
 */
export interface VideoEntry {
  source(): string;
  paused(): boolean;
  status: VideoStatus;
}

interface Registered extends VideoEntry {
  props(): VideoPlayerProps;
}

const players: Registered[] = [];

export interface VideoRegistration {
  report(status: VideoStatus): void;
  unregister(): void;
}

export function registerVideo(props: () => VideoPlayerProps): VideoRegistration {
  const entry: Registered = {
    props,
    source: () => props().source,
    paused: () => props().paused,
    status: 'loading',
  };
  players.push(entry);
  return {
    report: (status) => reportStatus(entry, status),
    unregister: () => {
      const i = players.indexOf(entry);
      if (i >= 0) players.splice(i, 1);
    },
  };
}

function reportStatus(entry: Registered, status: VideoStatus): void {
  const before = entry.status;
  if (before === status) return;
  entry.status = status;
  const p = entry.props();
  if (status === 'loading') p.onLoadStart?.();
  else if (before === 'loading') p.onLoadEnd?.();
  if (status === 'ended') p.onEnd?.();
  if (status === 'failed') p.onError?.();
}

/** The players on screen, in the order they were mounted. */
export function mountedVideos(): { source: string; paused: boolean; status: VideoStatus }[] {
  return players.map((p) => ({ source: p.source(), paused: p.paused(), status: p.status }));
}

/** Plays the platform's part for the player at this index (or the first of this source). */
export function reportVideo(which: number | string, status: VideoStatus): boolean {
  const entry = typeof which === 'number' ? players[which] : players.find((p) => p.source() === which);
  if (entry === undefined) return false;
  reportStatus(entry, status);
  return true;
}
