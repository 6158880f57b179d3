/*
 * Draws a button that looks like a search field: it takes no text itself, and a press only calls
 * the handler its owner passes in.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '../ui/Picture';
import { CommonStyles } from '../ui/CommonStyles';
import { GasStyles } from './GasStyles';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

interface Props {
  onPress: () => void;
  /**
   * Lets an owner give the box its own test id; 'gas-search-box' is used when it is left out.
   */
  testID?: string;
}

/** The station lists' search box: a rounded white bar on the theme colour that leads to the search. */
export class GasSearchBox extends Component<Props> {
  render() {
    return (
      <View style={[GasStyles.searchBoxStyle, styles.band]}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          style={GasStyles.searchBox}
          onPress={this.props.onPress}
          testID={this.props.testID ?? 'gas-search-box'}
        >
          <Picture source={ImageAssets.gas.search} style={CommonStyles.searchImg} />
          <Text style={styles.hint}>请搜索目的地或加油站</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The band style comes second in the style array above, so its top padding wins over one set by
 * the shared search box style.
 */
const styles = StyleSheet.create({
  band: { paddingTop: spacing.sm },
  hint: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textDim },
});

export default GasSearchBox;
