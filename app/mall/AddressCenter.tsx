/*
 * Lists the user's delivery addresses and, depending on the route's tag, lets one be tapped for a
 * checkout or merely shows them. The addresses are fetched on mount and again when the screen
 * regains focus after losing it, and each reply replaces the whole list. A picked address leaves
 * through a device event, after which the screen goes back. Editing and adding open the form
 * routes, and their changes show up through the reload on return.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getAddressList } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asId, recordsOf, textOf } from '../core/records/narrow';
import { DeviceEvents, emitDeviceEvent } from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { MallStyles } from './MallStyles';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

/** The list's two modes: pick an address for a checkout, or only look after them. */
export const ADDRESS_MODE = { pick: 'buyCenter', manage: 'myCenter' } as const;

/**
 * The records stay whole and untyped, because picking hands over the entire record; single fields
 * are narrowed where they are drawn.
 */
interface State {
  addresses: Record<string, unknown>[];
}

/** The user's delivery addresses: picked for a checkout, or edited and added. */
export class AddressCenter extends Component<ScreenProps<'AddressCenter'>, State> {
  state: State = { addresses: [] };
  /**
   * Lets a reply that arrives after the screen is gone be dropped instead of setting state.
   */
  private mounted = false;
  /**
   * True from losing focus until the next focus. It keeps the focus of a first opening from
   * repeating the request already made on mount.
   */
  private left = false;
  private unsubscribe: Array<() => void> = [];

  componentDidMount() {
    this.mounted = true;
    this.load();
    // A form opened from here may have added or changed an address: back here, ask again.
    const { navigation } = this.props;
    // A screen mounted underneath another one has no focus to lose, so no blur would mark it.
    // Starting it as left makes its first focus load the list.
    this.left = !navigation.isFocused();
    this.unsubscribe = [
      navigation.addListener('blur', () => {
        this.left = true;
      }),
      navigation.addListener('focus', () => {
        // A focus without a blur before it belongs to the opening itself, and that load is already
        // under way.
        if (!this.left) return;
        this.left = false;
        this.load();
      }),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    // Removes both navigation listeners, so neither can call load on a screen that is gone.
    this.unsubscribe.forEach((stop) => stop());
  }

  /**
   * A reply that is not a list, such as { retCode: 0 }, yields no records, so the footer then
   * reads 暂无收货地址.
   */
  private load() {
    getAddressList(Logininfo.idtoken, (reply) => {
      if (this.mounted) this.setState({ addresses: recordsOf(reply) });
    });
  }

  /**
   * Going back carries no parameters, so the choice travels as an event, with the full record and
   * not just its id.
   */
  private pick(address: Record<string, unknown>) {
    emitDeviceEvent(DeviceEvents.saveAddress, address);
    this.props.navigation.goBack();
  }

  /**
   * Both modes share the same block. A tag that is neither mode draws nothing here, though the
   * entry keeps its separator, default mark and edit button.
   */
  private renderBlock(address: Record<string, unknown>, tag: unknown) {
    const block = (
      <View>
        <View style={styles.nameLine}>
          <Text style={MallStyles.areText}>{'收货人：' + textOf(address.Name)}</Text>
          <Text style={MallStyles.areText}>{textOf(address.Phone)}</Text>
        </View>
        <Text style={MallStyles.areText2}>{textOf(address.AddressDetail)}</Text>
      </View>
    );
    if (tag === ADDRESS_MODE.pick)
      return (
        <TouchableOpacity accessibilityRole="button" onPress={() => this.pick(address)} testID="address-pick">
          {block}
        </TouchableOpacity>
      );
    return tag === ADDRESS_MODE.manage ? block : null;
  }

  render() {
    const tag = readParams<'AddressCenter'>(this.props.route).text('tag');
    const { navigation } = this.props;
    const { addresses } = this.state;
    // The key joins the Id with the position, for example 3102-1 for the second entry, so repeated
    // Ids still give distinct keys. The default mark needs IsDefault to be exactly true; a 1 or a
    // text leaves it blank.
    return (
      <View style={MallStyles.containerStyle}>
        <HeaderBar navigation={navigation} pageTag="addAddress" />
        <ScrollView contentContainerStyle={styles.list}>
          {addresses.map((address, index) => (
            <View key={textOf(address.Id) + '-' + index} style={styles.entry} testID="address-entry">
              {this.renderBlock(address, tag)}
              <View style={styles.separator} />
              <View style={styles.bottomLine}>
                <Text style={MallStyles.defaultText}>{address.IsDefault === true ? '默认地址' : ''}</Text>
                <TouchableOpacity
                  style={styles.edit}
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('EditAddress', { id: asId(address.Id) })}
                  testID="address-edit"
                >
                  <Image source={ImageAssets.mallCenter.addressEdit} style={styles.editIcon} />
                  <Text style={MallStyles.editText}>编辑</Text>
                </TouchableOpacity>
              </View>
            </View>
          ))}
          <Text style={styles.footer}>{addresses.length > 0 ? '没有更多数据了' : '暂无收货地址'}</Text>
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          style={MallStyles.areFootStyle}
          onPress={() => navigation.navigate('AddAddress')}
          testID="address-add"
        >
          <Text style={MallStyles.areFootText}>添加地址</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * bottomLine pushes its two children to opposite edges. The default mark is drawn even when its
 * text is empty, which keeps the edit button on the right.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 70 },
  entry: { backgroundColor: colors.surface, padding: spacing.gutter, marginTop: spacing.base },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginVertical: spacing.base,
  },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editIcon: { width: 16, height: 16 },
  footer: {
    textAlign: 'center',
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.small),
    paddingVertical: spacing.loose,
  },
});

export default AddressCenter;
