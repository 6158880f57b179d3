import { Component, createElement, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformLog } from './diagnostics';
import type { VideoPlayerProps } from './VideoPlayer.types';
import { registerVideo, type VideoRegistration } from './videoHub';

export type { VideoPlayerProps, VideoStatus } from './VideoPlayer.types';

// A browser plays the link in its own video element: muted, because a browser lets a page start a
// video by itself only without sound, and inline, so that a phone's browser does not go full screen.
export class VideoPlayer extends Component<VideoPlayerProps> {
  private readonly video = createRef<HTMLVideoElement>();
  private registration: VideoRegistration | null = null;

  componentDidMount(): void {
    this.registration = registerVideo(() => this.props);
    this.props.onLoadStart?.();
    this.follow();
  }

  componentDidUpdate(before: VideoPlayerProps): void {
    if (before.paused !== this.props.paused || before.source !== this.props.source) this.follow();
  }

  componentWillUnmount(): void {
    this.registration?.unregister();
  }

  /** Plays or holds the element as the paused property says. */
  private follow(): void {
    const video = this.video.current;
    if (video === null) return;
    if (this.props.paused) video.pause();
    else
      video.play().catch((e: unknown) => {
        platformLog('video play', e);
      });
  }

  private report = (status: 'loading' | 'playing' | 'paused' | 'ended' | 'failed') => () =>
    this.registration?.report(status);

  render() {
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID}>
        {createElement('video', {
          ref: this.video,
          src: this.props.source,
          loop: this.props.loop === true,
          muted: true,
          playsInline: true,
          preload: 'auto',
          style: { width: '100%', height: '100%', objectFit: 'fill' },
          onLoadStart: this.report('loading'),
          onPlaying: this.report('playing'),
          onPause: this.report('paused'),
          onEnded: this.report('ended'),
          onError: this.report('failed'),
          onCanPlay: () => {
            if (this.props.paused) this.registration?.report('paused');
            else this.follow();
          },
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
