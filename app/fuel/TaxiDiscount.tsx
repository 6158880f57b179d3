/*
 * Shows a scrolling list of ride-hailing offers and opens an offer's page when its button is
 * pressed. The offers are requested once, on mounting, and kept in state beside a loading flag;
 * together these decide whether the body is the loading box, the empty picture or the list. A
 * press sends that offer's id for a link and hands the link to the 'homeActivity' route. Both
 * replies check the mounted flag before they touch state or navigation.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { goOutLink, goOutList } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { asRecord, asText, recordsOf, textOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { LoadingBox } from '../ui/LoadingBox';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors } from '../ui/theme';

const TITLE = '打车优惠';

interface Offer {
  id: number | string;
  picUrl: string;
}

interface State {
  list: Offer[];
  loading: boolean;
}

/** The ride-hailing offers: a picture each with a button that fetches and opens the offer's page. */
export class TaxiDiscount extends Component<ScreenProps<'TaxiDiscount'>, State> {
  state: State = { list: [], loading: true };
  /**
   * A plain field, not state: changing it must not draw the screen again.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    goOutList().then(
      (reply) => {
        if (!this.mounted) return;
        // Code -1 counts as no offers even when the reply carries some; under any other code the
        // result alone decides.
        const list =
          reply?.code === -1
            ? []
            : recordsOf(reply?.result).flatMap((o) => {
                // An entry without a readable id is dropped, since flatMap flattens its empty
                // array away: three records, one lacking an id, give two offers. The id is needed
                // as the list key and for the link request.
                const id = typeof o.id === 'number' ? o.id : asText(o.id);
                return id === undefined ? [] : [{ id, picUrl: textOf(o.picUrl) }];
              });
        this.setState({ list, loading: false });
      },
      // The loading box stays: nothing came to show.
      (e: unknown) => Log('ride-hailing offers did not load', e),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private take(offer: Offer) {
    goOutLink(offer.id).then(
      (reply) => {
        const link = asText(asRecord(reply?.result)?.short_click_url);
        // A reply that arrives after the user has left must not move them to another page; a
        // missing or empty link leaves the list as it is.
        if (!this.mounted || link === undefined || link === '') return;
        this.props.navigation.navigate('homeActivity', { linkUrl: link, linkTitle: TITLE });
      },
      (e: unknown) => Log('ride-hailing offer link did not load', e),
    );
  }

  private renderBody() {
    // Tested before the length, because the list is also empty while the request is under way.
    if (this.state.loading) return <LoadingBox loadText="加载中..." />;
    if (this.state.list.length === 0)
      return <Image source={{ uri: AppConfig.emptyImg }} style={styles.empty} testID="taxi-empty" />;
    return (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} testID="taxi-list">
        {this.state.list.map((offer) => (
          <ImageBackground
            key={String(offer.id)}
            source={{ uri: offer.picUrl }}
            style={styles.offer}
            resizeMode="stretch"
          >
            <TouchableOpacity
              onPress={() => this.take(offer)}
              accessibilityRole="button"
              accessibilityLabel="立即领取"
              testID={'taxi-take-' + String(offer.id)}
            >
              <Image source={ImageAssets.fuelMobility.takeOffer} style={styles.take} />
            </TouchableOpacity>
          </ImageBackground>
        ))}
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title={TITLE} isRed="true" isBack="false" />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The sizes are worked out once, when the module loads. A start width of 400 makes an offer 368
 * wide and 92 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: { width: 156, height: 119, alignSelf: 'center', marginTop: ScreenUtils.scaleSizeH(100) },
  list: { paddingBottom: startMetrics.height * 0.05, alignItems: 'center' },
  offer: {
    width: startMetrics.width * 0.92,
    height: startMetrics.width * 0.23,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 10,
  },
  take: { width: 78, height: 32 },
});

export default TaxiDiscount;
