import { Component } from 'react';
import { Text } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { ListFooter } from './ListFooter';
import { FOOT_END, FOOT_LOADING, FOOT_NOTHING, type FootState } from './Pager';

interface PagedListFooterProps {
  showFoot: FootState;
  /** The list's own end text, such as "没有更多数据了". */
  endText: string;
  /** Shown when the list has nothing at all; nothing is drawn when absent. */
  nothingText?: string;
}

/** The foot of a paged list for its footer state: the loading line, the end text or nothing. */
export class PagedListFooter extends Component<PagedListFooterProps> {
  render() {
    const { showFoot, endText, nothingText } = this.props;
    if (showFoot === FOOT_LOADING) return <ListFooter />;
    if (showFoot === FOOT_END) return <Text style={CommonStyles.footerText}>{endText}</Text>;
    if (showFoot === FOOT_NOTHING && nothingText !== undefined) {
      return <Text style={CommonStyles.footerText}>{nothingText}</Text>;
    }
    return null;
  }
}

export default PagedListFooter;
