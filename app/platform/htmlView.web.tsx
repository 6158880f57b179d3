import { Component, createElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mediaRule } from './htmlMedia';
import type { HtmlViewProps } from './htmlView';
import { sanitizeHtml } from './sanitizeHtml';
import { typefaceRule } from './pageStyle';

export type { HtmlViewProps } from './htmlView';

// The text's box holds everything the text draws: it is the containing block of anything placed
// in it, paints nothing outside itself and stacks apart from the app, so no server style can draw
// over the app's own controls (the sanitiser takes such styles out as well).
const CONTAINED = {
  padding: 15,
  wordBreak: 'break-word',
  position: 'relative',
  overflow: 'hidden',
  contain: 'paint',
  isolation: 'isolate',
} as const;

// A table of the text spans the text's width in fine rules, whatever borders and widths the back
// office wrote into it.
const TABLE_RULE =
  '.html-view table{width:100%;border-collapse:collapse;border:0;margin:12px 0}' +
  '.html-view th,.html-view td{border:1px solid #e8e8e8;padding:8px 6px;text-align:center}' +
  '.html-view th{background:#f7f7f7;font-weight:600}';

/** Shows a rich text from the server in a scrolling area, sanitised before it joins the app's page. */
export class HtmlView extends Component<HtmlViewProps> {
  render() {
    // The rule is scoped to this limit, so two texts with different limits do not meet.
    const scope = String(this.props.mediaMaxWidth ?? 'full');
    const text = [
      createElement(
        'style',
        { key: 'rule' },
        mediaRule('.html-view-' + scope, this.props.mediaMaxWidth) + typefaceRule('.html-view') + TABLE_RULE,
      ),
      createElement('div', {
        key: 'text',
        className: 'html-view html-view-' + scope,
        style: CONTAINED,
        dangerouslySetInnerHTML: { __html: sanitizeHtml(this.props.html) },
      }),
    ];
    if (this.props.inline === true) {
      return (
        <View style={this.props.style} testID={this.props.testID}>
          {text}
        </View>
      );
    }
    return (
      <ScrollView style={[styles.fill, this.props.style]} testID={this.props.testID}>
        {text}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
