import { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { startMetrics, type DeviceMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils, type ScreenUtilsTable } from '../ui/ScreenUtils';
import { colors } from '../ui/theme';

/**
 * Sizes of the landing's two pictures for a window: the banner takes 0.6 of the height on the
 * notched iPhones and 0.7 elsewhere; the button is 0.8 of the width, centred, 0.1 of the height below.
 */
export function stationedLayout(m: DeviceMetrics, utils: ScreenUtilsTable) {
  return {
    bannerHeight: m.height * utils.ifIphoneXR(0.6, 0.6, 0.7, 0.7),
    buttonWidth: m.width * 0.8,
    buttonSide: m.width * 0.1,
    buttonTop: m.height * 0.1,
  };
}

// The window is read once, when the page's layout is first set up.
const LAYOUT = stationedLayout(startMetrics, ScreenUtils);

/** The landing for station owners: a banner and a button that opens the sign-up form. */
export class GasStationed extends Component<ScreenProps<'GasStationed'>> {
  private signUp = () => this.props.navigation.navigate('webLinks', { mark: 'gasStationed' });

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="gasStationed" />
        <ScrollView>
          <Image
            source={ImageAssets.fuelMobility.topImg}
            style={[styles.banner, { height: LAYOUT.bannerHeight }]}
            resizeMode="stretch"
            testID="stationed-banner"
          />
          <TouchableOpacity
            onPress={this.signUp}
            style={[styles.button, { marginLeft: LAYOUT.buttonSide, marginTop: LAYOUT.buttonTop }]}
            accessibilityRole="button"
            accessibilityLabel="申请入驻"
            testID="stationed-join"
          >
            <Image
              source={ImageAssets.fuelMobility.buttonImg}
              style={{ width: LAYOUT.buttonWidth, height: 60 }}
              resizeMode="stretch"
            />
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  banner: { width: '100%' },
  button: { alignSelf: 'flex-start', marginBottom: 20 },
});

export default GasStationed;
