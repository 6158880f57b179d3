import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { colors, spacing } from './theme';

/** The line at the foot of a list while its next page loads. */
export class ListFooter extends Component {
  render() {
    return (
      <View style={CommonStyles.footerActivityIndicator} testID="list-footer">
        <ActivityIndicator accessibilityLabel="加载中" />
        <Text style={styles.text}>正在加载更多数据...</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({ text: { marginLeft: spacing.compact, color: colors.textDim } });

export default ListFooter;
