/*
 * Draws a fixed grid of agent tools and sends each press to the right place. The tool table drives
 * everything: the render maps it to tiles, and a pressed tile hands its whole entry to open(),
 * which picks the destination. By default a tool opens webLinks with its jumpTag as the mark,
 * while two tools, recognised by their value, are handled apart. The screen keeps no state, so
 * apart from the toast nothing changes after the first drawing.
 */
import { Component, createRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { WalletBackArrow } from './walletParts';

/** One tool of the agent centre; jumpTag is the mark of its back-office page. */
export interface AgentTool {
  /**
   * Identifies the tool: it is the React key, the end of the tile's testID and what open()
   * compares, so it must be unique in the table.
   */
  value: number;
  name: string;
  subName: string;
  /**
   * Passed on unchanged as the webLinks mark. open() tests value first, so the tags of tools 8 and
   * 11 do not decide where those two go.
   */
  jumpTag: string;
  img: ImageSourcePropType;
}

const A = ImageAssets.agent;

/** The rebate setting opens the app's own screen; the learning centre is not open yet. */
const REBATE_TOOL = 8;
/**
 * Both constants refer to a tool's value, not to its place in the array, so reordering the table
 * does not break them, but renumbering it does.
 */
const NOT_OPEN_TOOL = 11;

/**
 * Array order is display order. Tiles run three to a row, so these twelve fill four rows, and
 * adding one more would start a fifth.
 */
export const AGENT_TOOLS: readonly AgentTool[] = [
  { value: 1, name: '收益中心', subName: '查看订单收益等明细', jumpTag: 'PartnerCenter', img: A.tool01 },
  { value: 2, name: '充值卡查询', subName: '查询卡的使用情况', jumpTag: 'ReInquiry', img: A.tool02 },
  { value: 3, name: '代充', subName: '可以帮助其他用户充值', jumpTag: 'charge', img: A.tool03 },
  { value: 4, name: '卡密管理', subName: '卡密的使用情况查询', jumpTag: 'numberManagement', img: A.tool04 },
  {
    value: 5,
    name: '划卡商户',
    subName: '可以将卡按序列号分配给商家',
    jumpTag: 'MerchantPage',
    img: A.tool05,
  },
  { value: 6, name: '划卡代理', subName: '可以将卡按序列号分配给代理', jumpTag: 'ProxyPage', img: A.tool06 },
  { value: 7, name: '划卡记录', subName: '可以查询您的卡的分配记录', jumpTag: 'cardRecord', img: A.tool07 },
  {
    value: 8,
    name: '返利设置',
    subName: '您可以将您的在线充值的佣金分配给您的代理',
    jumpTag: 'RNInput',
    img: A.tool08,
  },
  {
    value: 9,
    name: '等级设置',
    subName: '您可以帮助您的下级粉丝调整等级',
    jumpTag: 'lowerLevel',
    img: A.tool09,
  },
  {
    value: 10,
    name: '我的粉丝',
    subName: '您的直接粉丝与间接粉丝查询',
    jumpTag: 'memberDetails',
    img: A.tool10,
  },
  { value: 11, name: '学习中心', subName: '即将开通', jumpTag: 'study', img: A.tool11 },
  {
    value: 12,
    name: '我的店铺',
    subName: '更改店铺信息、广告、商品等内容',
    jumpTag: 'MtCenter',
    img: A.tool12,
  },
];

/**
 * The agent's tool board: twelve fixed tools, most of them back-office pages shown by webLinks.
 * Reached by a push or a page link only; it asks nothing of the server itself.
 */
export class Agent extends Component<ScreenProps<'Agent'>> {
  /**
   * Null until the Toast is mounted, which is why open() reaches it with optional chaining.
   */
  private readonly toast = createRef<Toast>();

  /**
   * Chooses by value: 8 goes to RNInput without params, 11 shows a toast and stays here, and the
   * rest go to webLinks. Tool 3, for example, matches neither constant and navigates with { mark:
   * 'charge' }.
   */
  private open(tool: AgentTool) {
    const { navigation } = this.props;
    if (tool.value === REBATE_TOOL) navigation.navigate('RNInput');
    else if (tool.value === NOT_OPEN_TOOL) this.toast.current?.show('暂未开通', DURATION.LONG);
    else navigation.navigate('webLinks', { mark: tool.jumpTag });
  }

  /**
   * The Toast sits beside the ScrollView rather than inside it, so its centre position refers to
   * the page and not to the scrolled content.
   */
  render() {
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <ScrollView contentContainerStyle={styles.content} testID="agent-page">
          <ImageBackground source={A.agentBack} style={styles.top} resizeMode="stretch">
            <View style={styles.header}>
              <WalletBackArrow onPress={() => this.props.navigation.goBack()} testID="agent-back" />
              <Text style={styles.title}>个人中心</Text>
              <View style={styles.headerSide} />
            </View>
            <Image source={A.new00} style={styles.badge} />
          </ImageBackground>
          <View style={styles.card}>
            {AGENT_TOOLS.map((tool) => (
              <TouchableOpacity
                key={tool.value}
                style={styles.tool}
                onPress={() => this.open(tool)}
                accessibilityRole="button"
                testID={'agent-tool-' + tool.value}
              >
                <Image source={tool.img} style={styles.toolImage} />
                <Text style={styles.toolName}>{tool.name}</Text>
                <Text style={styles.toolSub} numberOfLines={3}>
                  {tool.subName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The header spreads its three children with space-between, so the empty headerSide box keeps the
 * title in the middle as long as it is as wide as the back arrow. The card's negative top margin
 * pulls it up over the banner. Three tiles of 33.33% add up to 99.99%, which just fits one row;
 * the card therefore has vertical padding only, and each tile brings its own side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
  top: { height: ScreenUtils.scaleWidth(240), alignItems: 'center' },
  header: {
    alignSelf: 'stretch',
    height: ScreenUtils.scaleSizeH(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  headerSide: { width: 27 },
  title: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.titleLarge) },
  badge: { width: ScreenUtils.scaleWidth(112), height: ScreenUtils.scaleWidth(96) },
  card: {
    marginTop: -ScreenUtils.scaleWidth(16),
    marginHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    borderRadius: spacing.sm,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tool: { width: '33.33%', alignItems: 'center', paddingHorizontal: spacing.xs, paddingVertical: spacing.md },
  toolImage: { width: ScreenUtils.scaleWidth(69), height: ScreenUtils.scaleWidth(69) },
  toolName: {
    marginTop: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  toolSub: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.tiny),
    color: colors.textDim,
    textAlign: 'center',
  },
});

export default Agent;
