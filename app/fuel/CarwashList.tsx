/*
 * Asks for the campaigns once, when the screen mounts, and draws them as a scrolling list of
 * pictures whose press hands the campaign's link to the homeActivity screen. The request's
 * callback is the one place that changes the state. Until it delivers a non-empty list, the footer
 * under the pictures reads 暂无数据.
 */
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { carwashList } from '../core/BackendApi';
import { recordsOf, textOf } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import type { ScreenProps } from '../navigation/navigation';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { colors, spacing } from '../ui/theme';

const TITLE = '特惠洗车活动';

interface Campaign {
  picUrl: string;
  url: string;
}

interface State {
  list: Campaign[];
  /** A non-empty list has arrived. */
  filled: boolean;
}

/** The car-wash campaigns: a picture each, opening the campaign's page. */
export class CarwashList extends Component<ScreenProps<'CarwashList'>, State> {
  /**
   * `filled` starts false, so the footer already reads 暂无数据 while the request is still running,
   * without the alert that an empty reply brings.
   */
  state: State = { list: [], filled: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    carwashList((reply) => {
      // Unmounting does not cancel the request, so the flag drops a reply that comes afterwards. A
      // reply without an array as its `result` also ends here, with no alert and the state
      // unchanged.
      if (!this.mounted || !Array.isArray(reply?.result)) return;
      const list = recordsOf(reply.result).map((c) => ({ picUrl: textOf(c.picUrl), url: textOf(c.url) }));
      if (list.length === 0) showAlert('暂无数据，请联系技术人员');
      this.setState({ list, filled: list.length > 0 });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private open(campaign: Campaign) {
    this.props.navigation.navigate('homeActivity', { linkUrl: campaign.url, linkTitle: TITLE });
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title={TITLE} isBack="false" />
        <FlatList
          testID="carwash-list"
          data={this.state.list}
          keyExtractor={(_, i) => String(i)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => this.open(item)}
              accessibilityLabel={TITLE + ' ' + (index + 1)}
              testID={'carwash-' + index}
            >
              <Image source={{ uri: item.picUrl }} style={styles.picture} resizeMode="stretch" />
            </TouchableOpacity>
          )}
          ListFooterComponent={
            <Text style={styles.footer} testID="carwash-footer">
              {this.state.filled ? '没有更多数据了' : '暂无数据'}
            </Text>
          }
        />
      </View>
    );
  }
}

/**
 * On a screen 375 wide a picture is 355 by 150. The left margin of 10 leaves the same 10 free on
 * the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  picture: {
    width: startMetrics.width - 20,
    height: startMetrics.width * 0.4,
    marginLeft: 10,
    marginTop: 10,
    borderRadius: 6,
  },
  footer: { textAlign: 'center', color: colors.textDim, fontSize: 13, paddingVertical: spacing.gutter },
});

export default CarwashList;
