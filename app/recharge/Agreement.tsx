/*
 * Fetches the agent agreement once on mount and shows its HTML under a header; the text stays
 * empty until a usable reply arrives.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { agentAgreement } from '../core/BackendApi';
import { Log } from '../core/Log';
import { asRecord, asText } from '../core/records/narrow';
import { HtmlView } from '../platform/htmlView';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors } from '../ui/theme';

interface State {
  htmlContent: string;
}

/** The agent agreement's text, opened from the agent offer. */
export class Agreement extends Component<ScreenProps<'Agreement'>, State> {
  state: State = { htmlContent: '' };
  /**
   * Guards the state against a reply that comes after the user has left the screen.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // A rejected request is only logged, and the page keeps its empty text.
    agentAgreement().then(
      (reply) => {
        // The reply's shape is not taken for granted: each level is narrowed before the next is
        // read, and an undefined result leaves the state untouched.
        const html = asText(asRecord(asRecord(reply)?.result)?.htmlContent);
        if (this.mounted && html !== undefined) this.setState({ htmlContent: html });
      },
      (e: unknown) => Log('agent agreement', e),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="代理协议" isBack="false" isRed="true" />
        <View style={styles.text}>
          <HtmlView html={this.state.htmlContent} testID="agent-agreement" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  text: { flex: 1, paddingBottom: ScreenUtils.scaleSizeH(100) },
});

export default Agreement;
