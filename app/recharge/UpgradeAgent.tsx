import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { getHtml } from '../core/BackendApi';
import type { UserState } from '../core/UserState';
import type { ProxyInfo } from '../core/api/accountRecords';
import { asRecord, asText } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import { devicePlatform } from '../platform/devicePlatform';
import { HtmlView } from '../platform/htmlView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ChoiceRow, type ChoiceMarks } from '../ui/ChoiceRow';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { BRAND_BUTTON_HEIGHT, BrandButton } from './membershipParts';
import { AgentPaySheet } from './AgentPaySheet';

type Props = ScreenProps<'UpgradeAgent'> & { proxyInfo: ProxyInfo };

const AGREEMENT_MARKS: ChoiceMarks = { on: ImageAssets.agent.gouxuan, off: ImageAssets.agent.budui };

interface State {
  /** The offer's HTML text, '' until it comes. */
  htmlContent: string;
  sheetShown: boolean;
  agreed: boolean;
  /** The back office has no offer text to show. */
  noContent: boolean;
}

/**
 * The agent offer written in the back office, the agreement box and the button that opens the pay
 * sheet. The fee and the resulting agent status are the server's.
 */
export class UpgradeAgentScreen extends Component<Props, State> {
  state: State = { htmlContent: '', sheetShown: false, agreed: false, noContent: false };
  private readonly toast = createRef<Toast>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const htmlId = readParams<'UpgradeAgent'>(this.props.route).id('htmlId');
    getHtml(htmlId ?? '', (reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      if (r?.status === 500) {
        showAlert('请添加内容');
        this.setState({ noContent: true });
        return;
      }
      // A reply without a page text (a failed request, another error) has nothing to show either.
      const html = asText(asRecord(r?.result)?.htmlContent);
      if (html === undefined) this.setState({ noContent: true });
      else this.setState({ htmlContent: html });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private becomeAgent = () => {
    if (this.state.agreed) this.setState({ sheetShown: true });
    else this.toast.current?.show('请先同意代理协议', DURATION.LONG);
  };

  render() {
    const { navigation } = this.props;
    const header = <HeaderBar navigation={navigation} title="成为代理" isBack="false" isRed="true" />;
    if (this.state.noContent) {
      return (
        <View style={styles.page}>
          {header}
          <Text style={styles.none} testID="agent-offer-none">
            暂无信息
          </Text>
        </View>
      );
    }
    // The button stands 40 above the bottom edge (100 on iOS), the agreement line just over it.
    const buttonBottom = ScreenUtils.scaleSizeH(devicePlatform.os() === 'ios' ? 100 : 40);
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.text}>
          <HtmlView html={this.state.htmlContent} testID="agent-offer" />
        </View>
        <View style={[styles.agreement, { bottom: buttonBottom + BRAND_BUTTON_HEIGHT + spacing.md }]}>
          <ChoiceRow
            role="checkbox"
            checked={this.state.agreed}
            onPress={() => this.setState((s) => ({ agreed: !s.agreed }))}
            marks={AGREEMENT_MARKS}
            markFirst
            markStyle={styles.box}
            testID="agent-agree"
          >
            <Text style={styles.agreementText}>本人已阅读并同意</Text>
          </ChoiceRow>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('Agreement')}
            testID="agent-agreement-link"
          >
            <Text style={styles.link}>《代理协议》</Text>
          </TouchableOpacity>
        </View>
        <BrandButton
          label="立即成为代理"
          onPress={this.becomeAgent}
          testID="agent-become"
          style={[styles.button, { bottom: buttonBottom }]}
        />
        <Toast ref={this.toast} position="center" />
        <AgentPaySheet
          packageModal={this.state.sheetShown}
          closeModal={() => this.setState({ sheetShown: false })}
          navigation={navigation}
          proxyInfo={this.props.proxyInfo}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // The text's end stands clear of the fixed controls over the lower part of the screen.
  text: { flex: 1, paddingBottom: ScreenUtils.scaleSizeH(200) },
  none: {
    marginTop: spacing.xxxl,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.textDim,
  },
  agreement: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 16, height: 16, marginRight: spacing.xs },
  agreementText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textSecondary },
  link: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.link },
  button: { position: 'absolute', left: spacing.gutter, right: spacing.gutter },
});

function mapStateToProps(state: UserState) {
  return { proxyInfo: state.proxyInfo };
}

export const UpgradeAgent = connect(mapStateToProps)(UpgradeAgentScreen);

export default UpgradeAgent;
