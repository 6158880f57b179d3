/*
 * Connects an expo-video player to the video hub: player events and changes of the paused prop
 * become status reports on one registration. The registration lives as long as the player does.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './VideoPlayer.types';
import { registerVideo, type VideoRegistration } from './videoHub';

export type { VideoPlayerProps, VideoStatus } from './VideoPlayer.types';

/** The platform's player: no sound in the background, no controls, the picture stretched to the box. */
export function VideoPlayer(props: VideoPlayerProps) {
  // Refreshed on each render, so the hub and the listeners see current props without subscribing
  // again.
  const latest = useRef(props);
  latest.current = props;
  const registration = useRef<VideoRegistration | null>(null);
  const player = useVideoPlayer(props.source, (p) => {
    p.loop = props.loop === true;
    p.staysActiveInBackground = false;
  });

  // Registers before listening, so each event has a registration to report to. The cleanup removes
  // the listeners first, then the registration.
  useEffect(() => {
    const r = registerVideo(() => latest.current);
    registration.current = r;
    latest.current.onLoadStart?.();
    const status = player.addListener('statusChange', ({ status: s }) => {
      if (s === 'loading') r.report('loading');
      else if (s === 'error') r.report('failed');
      else if (s === 'readyToPlay') r.report(latest.current.paused ? 'paused' : 'playing');
    });
    const end = player.addListener('playToEnd', () => r.report('ended'));
    return () => {
      status.remove();
      end.remove();
      r.unregister();
      registration.current = null;
    };
  }, [player]);

  // Effects run in order, so the registration above already exists on the first run.
  useEffect(() => {
    if (props.paused) player.pause();
    else player.play();
    // Before the player is ready nothing is reported here; the status listener does so once
    // loading ends.
    if (registration.current !== null && player.status === 'readyToPlay')
      registration.current.report(props.paused ? 'paused' : 'playing');
  }, [player, props.paused]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="fill" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
