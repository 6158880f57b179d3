import { Component, createRef } from 'react';
import { emitDeviceEvent, DeviceEvents } from './deviceEvents';
import { platformLog } from './diagnostics';
import { showCodeResult } from './chargingWebViewCode';
import { AppWebView, originOf, type WebPageMessage } from './webView';
import type { ChargingWebViewHandle, ChargingWebViewProps } from './chargingWebView.types';

export type { ChargingWebViewHandle, ChargingWebViewProps } from './chargingWebView.types';

/**
 * The charging web view, built on the in-app web view (a device's own, or a frame in a browser): a
 * message the page posts stands for its scan request, and raises "listenerScan". Only the page of the
 * link it was given (its origin) may ask; what a page moved on to, or a frame in it, posts is dropped.
 */
export class ChargingWebView extends Component<ChargingWebViewProps> implements ChargingWebViewHandle {
  private readonly web = createRef<AppWebView>();
  private source = { uri: '' };

  goBack(): void {
    this.web.current?.goBack();
  }

  reload(): void {
    this.web.current?.reload();
  }

  injectScript(script: string): void {
    this.web.current?.injectScript(script);
  }

  showCodeResult(code: string): void {
    showCodeResult(this.web.current, code);
  }

  private onMessage = (message: WebPageMessage) => {
    const own = originOf(this.props.url);
    if (own === '' || message.origin !== own) {
      platformLog('charging web view: ignored a message from ' + (message.origin || 'an unknown page'));
      return;
    }
    emitDeviceEvent(DeviceEvents.listenerScan);
  };

  render() {
    if (this.source.uri !== this.props.url) this.source = { uri: this.props.url };
    return (
      <AppWebView
        ref={this.web}
        testID={this.props.testID}
        style={this.props.style}
        source={this.source}
        userAgent={this.props.userAgent}
        allowMixedContent
        onMessage={this.onMessage}
      />
    );
  }
}
