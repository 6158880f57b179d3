import { StyleSheet, Text, View } from 'react-native';
import { colors, textSize } from './theme';
import { ScreenUtils } from './ScreenUtils';

/**
 * What a web page screen shows, under its header and its way back, when it has no page to load
 * (opened without the parameter that names the page, or the page's link is not set).
 */
export function NoPageNotice() {
  return (
    <View style={styles.box} testID="no-page">
      <Text style={styles.text}>暂无可显示的页面</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: ScreenUtils.scaleSizeH(200) },
  text: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.textDim },
});
