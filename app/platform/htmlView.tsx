import { Component } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { mediaRule } from './htmlMedia';
import { typefaceRule } from './pageStyle';
import { AppWebView } from './webView';

export interface HtmlViewProps {
  /** The HTML text to show (a server's rich text). */
  html: string;
  /**
   * The text stands in a page that scrolls as a whole: the browser form takes the text's own height;
   * the device form keeps the style's height (a web view cannot measure its page without scripts) and
   * scrolls inside it.
   */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Embedded pictures, videos and frames get at most the content width and never more than this
   * many points; without it they only keep to the content width.
   */
  mediaMaxWidth?: number;
}

function page(html: string, mediaMaxWidth: number | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>' +
    mediaRule('body', mediaMaxWidth) +
    typefaceRule('body') +
    '</style></head><body>' +
    html +
    '</body></html>'
  );
}

/**
 * Shows a rich text from the server in a scrolling area. On a device it is a web view that runs no
 * script and follows no link, so the text can do nothing but be read.
 */
export class HtmlView extends Component<HtmlViewProps> {
  render() {
    return (
      <AppWebView
        source={{ html: page(this.props.html, this.props.mediaMaxWidth) }}
        javaScriptEnabled={false}
        style={this.props.inline === true ? [styles.inline, this.props.style] : this.props.style}
        testID={this.props.testID}
      />
    );
  }
}

const styles = StyleSheet.create({ inline: { height: 200 } });
