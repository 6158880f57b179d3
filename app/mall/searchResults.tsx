import { Text } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import { FOOT_END, type FootState } from '../ui/Pager';

/** The foot of the search results: the end text once the last page is in, nothing otherwise. */
export function ResultsFooter({ showFoot }: { showFoot: FootState }) {
  return showFoot === FOOT_END ? <Text style={CommonStyles.footerText}>没有更多数据了</Text> : null;
}
