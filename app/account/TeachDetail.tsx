import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AutoHeightImage } from '../platform/AutoHeightImage';
import { CommonStyles } from '../ui/CommonStyles';
import { startMetrics } from '../ui/deviceMetrics';
import { teachTopic, type TeachTopic } from './teachTopics';
import BACK from '../images/back2.png';
import { colors, spacing } from '../ui/theme';
import { SCROLLS_BY_KEYBOARD } from '../ui/keyPresses';

/** The pages of one topic of the newcomer's guide, as a column of pictures. */
export class TeachDetail extends Component<ScreenProps<'TeachDetail'>> {
  private topic: TeachTopic = teachTopic(readParams<'TeachDetail'>(this.props.route).raw('type'));

  render() {
    return (
      <View style={styles.page}>
        <View style={[CommonStyles.headerStyle, styles.header]}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.back}
            accessibilityLabel="返回"
            testID="teach-back"
            onPress={() => this.props.navigation.goBack()}
          >
            <Image source={BACK} style={styles.backImage} />
          </TouchableOpacity>
          <Text style={[CommonStyles.headerName3, styles.title]} testID="teach-title">
            {this.topic.title}
          </Text>
          <View style={styles.back} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false} {...SCROLLS_BY_KEYBOARD}>
          {this.topic.pages.map((page, i) => (
            <AutoHeightImage key={i} testID="teach-page" source={page} width={startMetrics.width} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { backgroundColor: colors.surface },
  back: { width: 50, height: '100%', justifyContent: 'center', paddingLeft: spacing.gutter },
  backImage: { width: 23, height: 23 },
  title: { flex: 1 },
});

export default TeachDetail;
