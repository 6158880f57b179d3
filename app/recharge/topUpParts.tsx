import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { TextInput } from '../ui/TextInput';
import { textOf, type UnknownRecord } from '../core/records/narrow';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { WalletBackArrow } from './walletParts';

/** The red title bar of the phone top-up pages: the back arrow and the white bold title, centred. */
export class TopUpTitleBar extends Component<{ title: string; onBack: () => void }> {
  render() {
    return (
      <>
        <AppStatusBar />
        <View style={styles.titleBar}>
          <Text style={styles.title}>{this.props.title}</Text>
          <View style={styles.back}>
            <WalletBackArrow onPress={this.props.onBack} testID="topup-back" />
          </View>
        </View>
      </>
    );
  }
}

/**
 * The number to top up: the telephone icon, a numeric field taking any text, what the page puts at
 * the row's end (a button), and the divider under it.
 */
export class PhoneNumberField extends Component<{
  value: string;
  onChangeText: (text: string) => void;
  trailing?: ReactNode;
}> {
  render() {
    return (
      <>
        <View style={styles.numberRow}>
          <Image source={ImageAssets.topUp.huafei04} style={styles.phoneIcon} />
          <TextInput
            style={styles.number}
            value={this.props.value}
            onChangeText={this.props.onChangeText}
            keyboardType="numeric"
            placeholder="请输入正确号码，充值错误将无法退回"
            testID="topup-number"
          />
          {this.props.trailing}
        </View>
        <Image source={ImageAssets.topUp.huafei05} style={styles.divider} resizeMode="stretch" />
      </>
    );
  }
}

/** A phone top-up product tile: the face value and, under it, the price paid. */
export class PhonePriceTile extends Component<{
  product: UnknownRecord;
  chosen: boolean;
  onPress: () => void;
}> {
  render() {
    const { product, chosen, onPress } = this.props;
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={'product-' + textOf(product.id)}
      >
        <ImageBackground
          source={chosen ? ImageAssets.topUp.huafei06 : ImageAssets.topUp.huafei07}
          style={styles.tile}
          resizeMode="stretch"
        >
          <Text style={[styles.face, chosen ? styles.faceChosen : null]}>{textOf(product.price) + '元'}</Text>
          <Text style={styles.paid}>{'售价' + textOf(product.payAmount) + '元'}</Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }
}

/**
 * A grid of three price tiles (220 wide on the design grid, in a page inset by 30 on either side):
 * the tiles sit at fixed columns, so a short last row keeps them instead of spreading to the edges.
 */
export const TILE_GRID = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  columnGap: ScreenUtils.scaleWidth(15),
  marginTop: spacing.md,
} as const;

/** Page layout the top-up pages share. */
export const topUpLayout = StyleSheet.create({
  content: { paddingHorizontal: ScreenUtils.scaleWidth(30), paddingBottom: spacing.xxxl },
  heading: {
    marginTop: spacing.loose,
    fontSize: ScreenUtils.setSpText(textSize.title),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  tiles: TILE_GRID,
  note: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textSecondary, lineHeight: 20 },
});

const styles = StyleSheet.create({
  titleBar: {
    height: ScreenUtils.scaleSizeH(88),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  back: { position: 'absolute', left: spacing.lg, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: ScreenUtils.setSpText(textSize.titleLarge) },
  numberRow: { flexDirection: 'row', alignItems: 'center', height: ScreenUtils.scaleSizeH(100) },
  phoneIcon: { width: 24, height: 24, marginRight: spacing.sm },
  number: {
    flex: 1,
    fontSize: ScreenUtils.setSpText(textSize.title),
    color: colors.text,
    paddingVertical: 0,
  },
  divider: { width: '100%', height: 2 },
  tile: {
    width: ScreenUtils.scaleWidth(220),
    height: ScreenUtils.scaleWidth(130),
    marginBottom: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { fontSize: ScreenUtils.setSpText(textSize.headline), fontWeight: 'bold', color: colors.text },
  faceChosen: { color: colors.brand },
  paid: {
    marginTop: spacing.xxs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
  },
});
