/*
 * Draws a two-tab message screen whose rows arrive a page at a time from getMessage through a
 * PagedList. The tab kept in state.msgtype is what the methods share: fetchPage sends it with the
 * request, renderItem picks the icon by it and renderTab the highlight. A change of tab therefore
 * has to reach the state before the list reloads. Each good reply is also announced as a device
 * event, and a failed one becomes null, on which the list's view reports the failure.
 */
import { Component, createRef, type ReactElement } from 'react';
import { PressableText } from '../ui/PressableText';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getMessage } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { DeviceEvents, emitDeviceEvent } from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { CommonStyles } from '../ui/CommonStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { PagedList, type PagedListView } from '../ui/PagedList';
import { FOOT_NOTHING, type LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import WIFI from '../images/wifi1.png';
import { rowsOf, textOf } from '../core/records/narrow';
import { colors, spacing, textSize } from '../ui/theme';

/**
 * Goes both into the request and into the list's pageSize prop, so the two cannot drift apart.
 */
const PAGE_SIZE = 10;

/**
 * A row as the server sends it. Each field may be missing, so renderItem checks or converts every
 * one of them before drawing.
 */
export interface MessageRecord {
  Title?: string;
  MsgContent?: string;
  GoUrl?: string;
  Created?: string;
}

/**
 * 1 is the system notice tab and 2 the offers tab. The number goes unchanged to getMessage as the
 * type of message wanted.
 */
type MsgType = 1 | 2;

interface State {
  msgtype: MsgType;
}

/** The user's messages in two tabs, system notices and offers, ten to a page. */
export class MessageList extends Component<ScreenProps<'MessageList'>, State> {
  state: State = { msgtype: 1 };
  private readonly list = createRef<PagedList<MessageRecord>>();

  /**
   * Turns the callback of getMessage into the promise PagedList waits for; a bad reply resolves to
   * null and does not reject. The tab is read once, at the call, so a reply that comes after a
   * change of tab is still announced under the tab it was asked for. As an arrow field it keeps
   * its `this` when the list calls it.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<MessageRecord> | null> => {
    const { msgtype } = this.state;
    return new Promise((resolve) => {
      getMessage(pageNo, PAGE_SIZE, Logininfo.idtoken, msgtype, (reply) => {
        // A missing reply fails the first test too, since undefined is not 0. An empty array
        // passes: it is a good page without rows, not a failure.
        if (reply?.retCode !== 0 || !Array.isArray(reply.rows)) {
          resolve(null);
          return;
        }
        // Sent before the page is handed to the list, and for every good page, so page 2 announces
        // the total again. Only the system notices carry a number; the offers tab sends its type
        // alone.
        emitDeviceEvent(
          DeviceEvents.msgType,
          msgtype === 1 ? { messageType: 1, messageNumber: reply.total } : { messageType: 2 },
        );
        // A row that is not a record cannot be drawn: it is left out.
        const rows = rowsOf(reply.rows);
        // The total stays as the server counted it, even when rows were left out: ten rows with
        // one that is not a record give nine rows here, under an unchanged total.
        resolve({ rows, total: reply.total });
      });
    });
  };

  /** Shows page 1 of a tab (also of the tab already shown). */
  private showTab(msgtype: MsgType) {
    // The reload waits for the setState callback because fetchPage reads the tab from this.state.
    // Called straight after setState, it could still ask for the messages of the old tab.
    this.setState({ msgtype }, () => this.list.current?.reload());
  }

  /**
   * The icon follows the tab on show, as a row carries no type of its own.
   */
  private renderItem = ({ item }: { item: MessageRecord }) => {
    // A GoUrl that is missing or not a string becomes '', and then no link is drawn after the
    // text.
    const link = typeof item.GoUrl === 'string' ? item.GoUrl : '';
    const icon = this.state.msgtype === 1 ? ImageAssets.infomation.systemImg : ImageAssets.infomation.infoImg;
    return (
      <View style={styles.item} testID="message">
        <Image source={icon} style={styles.icon} />
        <View style={styles.body}>
          <Text style={styles.title}>{textOf(item.Title)}</Text>
          <Text style={styles.content}>
            {textOf(item.MsgContent)}
            {link !== '' ? (
              <PressableText
                role="link"
                style={styles.link}
                testID="message-link"
                onPress={() =>
                  this.props.navigation.navigate('homeActivity', {
                    linkUrl: link,
                    linkTitle: textOf(item.Title),
                  })
                }
              >
                {link}
              </PressableText>
            ) : null}
          </Text>
          <Text style={styles.time}>{String(item.Created ?? '').replace('T', ' ')}</Text>
        </View>
      </View>
    );
  };

  private renderNothing = () => (
    <Image source={{ uri: AppConfig.emptyImg }} style={styles.empty} testID="message-empty" />
  );

  /** A failed page shows its failure above the messages, with a reload from page 1. */
  private renderAround = (list: ReactElement, { failed }: PagedListView<MessageRecord>) => (
    <>
      {failed ? (
        <View style={styles.failure} testID="message-failure">
          <Image source={WIFI} style={styles.wifi} />
          <Text style={styles.failureText}>加载失败，请检查您当前的网络环境！</Text>
          <TouchableOpacity
            style={styles.retry}
            accessibilityRole="button"
            onPress={() => this.list.current?.reload()}
          >
            <Text style={styles.retryText}>重新加载</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {list}
    </>
  );

  /**
   * Colour and aria-selected come from the same comparison with the state, so what is seen and
   * what a screen reader says agree.
   */
  private renderTab(msgtype: MsgType, label: string) {
    const active = this.state.msgtype === msgtype;
    return (
      <TouchableOpacity
        style={styles.tab}
        onPress={() => this.showTab(msgtype)}
        accessibilityRole="tab"
        aria-selected={active}
      >
        <Text style={[styles.tabText, { color: active ? colors.brand : colors.textDim }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * renderFailed draws nothing because renderAround already puts the failure above the list; a
   * second view here would show it twice. MessageRecord has no id field, so a row's key is its
   * position in the list.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="messageList" />
        <View style={styles.tabs} role="tablist">
          {this.renderTab(1, '系统通知')}
          <View style={styles.divider} />
          {this.renderTab(2, '优惠信息')}
        </View>
        <View style={CommonStyles.line} />
        <PagedList
          ref={this.list}
          testID="message-list"
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          loading="box"
          emptyFoot={FOOT_NOTHING}
          endText="已经到底了"
          renderNothing={this.renderNothing}
          renderFailed={() => null}
          renderAround={this.renderAround}
          renderItem={this.renderItem}
          keyExtractor={(_item, i) => String(i)}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the font sizes worked out by ScreenUtils are fixed from
 * then on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabs: { flexDirection: 'row', height: 44, alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  tabText: { fontSize: ScreenUtils.setSpText(textSize.subtitle) },
  divider: { width: 1, height: 20, backgroundColor: colors.border },
  item: {
    flexDirection: 'row',
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  icon: { width: 40, height: 40 },
  body: { flex: 1, marginLeft: spacing.base },
  title: { fontWeight: 'bold', fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  content: {
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textSecondary,
    marginTop: spacing.xs,
  },
  link: { textDecorationLine: 'underline', color: colors.link },
  time: { fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.textDim, marginTop: spacing.xs },
  empty: { width: 200, height: 200, alignSelf: 'center', marginTop: spacing.xxxl },
  failure: { alignItems: 'center', paddingVertical: spacing.wide },
  wifi: { width: 80, height: 80 },
  failureText: { color: colors.textDim, marginTop: spacing.base },
  retry: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.loose,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  retryText: { color: colors.textSecondary },
});

export default MessageList;
