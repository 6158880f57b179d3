/*
 * Loads the offers once at mount and turns a press on a card's button into a second request, whose
 * link is opened in the HomeADLink screen. State goes from loading to loaded in one step, and
 * renderBody picks the spinner, the empty picture or the cards from it. Both replies arrive by
 * callback, possibly after the screen is gone, so both handlers test the mounted flag before they
 * touch state, toast or navigation. StatEvents hears of the begin at mount and of the end at
 * unmount.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { AppConfig } from '../core/AppConfig';
import { getTakeawayList, getTakeawayUrl } from '../core/BackendApi2';
import { StatEvents } from '../core/StatEvents';
import { asRecord, asText, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadingBox } from '../ui/LoadingBox';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { colors, spacing, textSize } from '../ui/theme';
import { NO_LINK_TEXT } from './voucherPage';

/**
 * Shared by the begin and the end call, which must carry the same name to form a pair.
 */
const STAT_EVENT = 'DiscountList';

interface State {
  offers: UnknownRecord[];
  isLoading: boolean;
}

/** The takeaway red-packet offers of the agent; a receive button opens the offer's partner page. */
export class DiscountList extends Component<ScreenProps<'DiscountList'>, State> {
  /**
   * Loading starts as true because an empty offers array alone would make the first render show
   * the empty picture.
   */
  state: State = { offers: [], isLoading: true };
  private readonly toast = createRef<Toast>();
  /**
   * The requests are not cancelled on unmount; their callbacks read this flag instead and drop the
   * reply.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    getTakeawayList((reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      // A reply that is no record, or one with code -1, becomes an empty list even if it carries a
      // result. isLoading is cleared in those cases too, so a failed load ends on the empty
      // picture and not on an endless spinner.
      this.setState({ offers: r === null || r.code === -1 ? [] : recordsOf(r.result), isLoading: false });
    });
    StatEvents.onBeginEvent(STAT_EVENT);
  }

  componentWillUnmount() {
    this.mounted = false;
    StatEvents.onEndEvent(STAT_EVENT);
  }

  /** The offer's partner page; a reply without a link opens nothing and says so. */
  private receive(offer: UnknownRecord) {
    getTakeawayUrl(textOf(offer.id), (reply) => {
      if (!this.mounted) return;
      const link = asText(asRecord(reply)?.result);
      // No text and an empty text are treated alike: both end in the toast, so HomeADLink is not
      // opened with an empty linkUrl.
      if (link === undefined || link === '') {
        this.toast.current?.show(NO_LINK_TEXT, DURATION.LONG);
        return;
      }
      // Pushed, so that a second offer's page opens over the first rather than in its place.
      this.props.navigation.push('HomeADLink', { linkUrl: link, mark: 'ordinary', pageTag: 0 });
    });
  }

  /**
   * The index is part of the key so that two offers with the same id stay distinct for React: id 7
   * at places 0 and 1 gives "7:0" and "7:1".
   */
  private renderOffer(offer: UnknownRecord, i: number) {
    return (
      <View key={textOf(offer.id) + ':' + i} testID={'takeaway-' + textOf(offer.id)}>
        <ImageBackground
          source={Number(offer.cat) === 1 ? ImageAssets.topUp.wmdiscountBack : ImageAssets.topUp.tourismBack}
          style={styles.card}
          resizeMode="stretch"
        >
          <View style={styles.words}>
            <Text style={styles.title} numberOfLines={1}>
              {textOf(offer.title)}
            </Text>
            <Text style={styles.most}>
              最高<Text style={styles.amount}>{textOf(offer.maxAmount)}</Text>元
            </Text>
          </View>
          <TouchableOpacity
            onPress={() => this.receive(offer)}
            accessibilityRole="button"
            accessibilityLabel="立即领取"
            testID={'takeaway-receive-' + textOf(offer.id)}
          >
            <Image source={ImageAssets.topUp.receive} style={styles.receive} />
          </TouchableOpacity>
        </ImageBackground>
      </View>
    );
  }

  private renderBody() {
    const { offers, isLoading } = this.state;
    // Must come before the length test, since offers is also empty while the request is under way.
    if (isLoading) return <LoadingBox loadText="加载中..." />;
    if (offers.length === 0) {
      return <Image source={{ uri: AppConfig.emptyImg }} style={styles.empty} testID="takeaway-empty" />;
    }
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="takeaway-list">
        {offers.map((offer, i) => this.renderOffer(offer, i))}
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="discount" />
        {this.renderBody()}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Worked out once, when the module loads, so cards keep this size afterwards. A start width of 400
 * gives cards 368 wide and, by the 0.23 below, 92 high.
 */
const CARD_WIDTH = startMetrics.width * 0.92;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { marginBottom: startMetrics.height * 0.05 },
  list: { alignItems: 'center', paddingTop: 10 },
  card: {
    width: CARD_WIDTH,
    height: startMetrics.width * 0.23,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: startMetrics.width * 0.12,
    paddingRight: 10,
  },
  words: { flex: 1 },
  title: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  most: { marginTop: spacing.xs, fontSize: ScreenUtils.setSpText(textSize.small), color: colors.price },
  amount: { fontSize: ScreenUtils.setSpText(textSize.display), fontWeight: 'bold' },
  receive: { width: 78, height: 32 },
  empty: { width: 156, height: 119, alignSelf: 'center', marginTop: ScreenUtils.scaleHeight(100) },
});

export default DiscountList;
