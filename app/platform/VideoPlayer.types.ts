import type { StyleProp, ViewStyle } from 'react-native';

/** Where a player stands: loading its source, playing, paused, played to the end, or failed. */
export type VideoStatus = 'loading' | 'playing' | 'paused' | 'ended' | 'failed';

export interface VideoPlayerProps {
  /** Link of the video. */
  source: string;
  /** Held still while true; plays while false. */
  paused: boolean;
  /** Starts again at the end. */
  loop?: boolean;
  /** The picture fills the player's box, stretched. */
  style?: StyleProp<ViewStyle>;
  /** The source starts loading. */
  onLoadStart?: () => void;
  /** Loading is over: the video can play, or it failed. */
  onLoadEnd?: () => void;
  /** Played to the end (never while looping). */
  onEnd?: () => void;
  /** The video could not be loaded or played. */
  onError?: () => void;
  testID?: string;
}
