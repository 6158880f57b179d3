import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { Analytics } from '../core/Analytics';
import { getTaoquanBrandList } from '../core/BackendApi';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { AppNavigation } from '../navigation/navigation';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import { NO_POSITION, openVoucherPage, takePosition, type VoucherPosition } from './voucherPage';

interface Props {
  categoryId: string;
  tabLabel: string;
  navigation: AppNavigation;
}

interface State {
  brands: UnknownRecord[];
}

/** The brands of one voucher category, four across; a tap opens the brand's voucher page near the user. */
export class VoucherBrandGrid extends Component<Props, State> {
  state: State = { brands: [] };
  private readonly toast = createRef<Toast>();
  private mounted = false;
  private position: VoucherPosition = NO_POSITION;

  componentDidMount() {
    this.mounted = true;
    Analytics.pointPageStart('CatlogsItems');
    getTaoquanBrandList(this.props.categoryId, (reply) => {
      const r = asRecord(reply);
      if (this.mounted && r?.code === 200) this.setState({ brands: recordsOf(r.result) });
    });
    takePosition().then((position) => {
      if (position !== null) this.position = position;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private open(brand: UnknownRecord) {
    openVoucherPage(
      {
        navigation: this.props.navigation,
        toast: (text) => this.toast.current?.show(text, DURATION.LONG),
        alive: () => this.mounted,
      },
      textOf(brand.id),
      this.position,
      textOf(brand.name),
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.panel} testID={'voucher-grid-' + this.props.categoryId}>
            {this.state.brands.map((brand, i) => (
              <TouchableOpacity
                key={textOf(brand.id) + ':' + i}
                onPress={() => this.open(brand)}
                accessibilityRole="button"
                testID={'voucher-brand-' + textOf(brand.id)}
              >
                <ImageBackground source={ImageAssets.topUp.vipPri1} style={styles.tile} resizeMode="stretch">
                  <Image source={{ uri: textOf(brand.iconUrl) }} style={styles.icon} />
                  <Text style={styles.name} numberOfLines={1}>
                    {textOf(brand.name)}
                  </Text>
                </ImageBackground>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.base },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: ScreenUtils.scaleWidth(14),
    borderRadius: spacing.base,
    backgroundColor: colors.surface,
  },
  tile: {
    width: ScreenUtils.scaleWidth(158),
    height: ScreenUtils.scaleWidth(188),
    margin: ScreenUtils.scaleWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ScreenUtils.scaleWidth(72), height: ScreenUtils.scaleWidth(62) },
  name: { marginTop: spacing.sm, fontSize: ScreenUtils.setSpText(textSize.small), color: colors.text },
});

export default VoucherBrandGrid;
