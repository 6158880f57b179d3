/*
 * Draws one card for each entry of TEACH_TOPICS in a scrolling column and opens TeachDetail for
 * the one pressed. The topic's value ties the two screens together, being passed on as the type
 * parameter. There is no state and nothing is fetched, so a new entry in the table is enough to
 * get a new card.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { startMetrics } from '../ui/deviceMetrics';
import { TEACH_TOPICS } from './teachTopics';
import { colors, spacing } from '../ui/theme';

/**
 * Leaves 15 on either side once the list centres the card: a width of 390 gives 360. It is worked
 * out once when the module loads, so a later change of window size does not alter it.
 */
const CARD_WIDTH = startMetrics.width - 30;
/**
 * A share of the screen height, so 800 gives 152.
 */
const CARD_HEIGHT = startMetrics.height * 0.19;

/** The newcomer's guide: a card per topic, each opening its pages. */
export class VideoList extends Component<ScreenProps<'VideoList'>> {
  /**
   * The value also serves as key and test id, so it has to differ between topics.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="videoTeach" />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {TEACH_TOPICS.map((topic) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={topic.value}
              style={styles.card}
              testID={'teach-topic-' + topic.value}
              onPress={() => this.props.navigation.navigate('TeachDetail', { type: topic.value })}
            >
              <Image source={topic.img} style={styles.cardImage} resizeMode="stretch" />
              <View style={styles.cardTitle}>
                <Text style={styles.name}>{topic.name}</Text>
              </View>
              <View style={styles.strip}>
                <Text style={styles.subName}>{topic.subName}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The title box has the image's exact size and lies over it, which centres the name on the
 * picture. The strip follows below in normal flow, and image and strip each round their outer
 * corners by 8 to look like one card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { alignItems: 'center', paddingBottom: spacing.gutter },
  card: { width: CARD_WIDTH, marginTop: spacing.gutter },
  cardImage: { width: CARD_WIDTH, height: CARD_HEIGHT, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardTitle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.textInverse, fontWeight: 'bold', fontSize: 20 },
  strip: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.md,
  },
  subName: { color: colors.textSecondary, fontSize: 14 },
});

export default VideoList;
