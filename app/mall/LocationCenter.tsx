/*
 * Shows the city, district and township of a position and lets the user confirm it. The position
 * starts from the route parameters and is replaced whenever a "Location" event brings a picked
 * place; both paths run the same lookup, whose reply fills in the names. Confirming sends
 * longitude, latitude and district out as a "Determine" event and goes back. The two payload
 * helpers hold the comma format, longitude first, that these events use.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getLocation } from '../core/BackendApi2';
import { asRecord, textOf, type UnknownRecord } from '../core/records/narrow';
import {
  addDeviceListener,
  DeviceEvents,
  emitDeviceEvent,
  type EventSubscription,
} from '../platform/deviceEvents';
import { devicePlatform } from '../platform/devicePlatform';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { BackArrow } from './mallParts';

/**
 * Text when it was read from a "Location" payload, and the number 0 when the route gave no value;
 * both forms go through textOf on the way out.
 */
type Coordinate = number | string;

/** A "Location" payload: the picked place's longitude and latitude, joined by a comma. */
export function readLocation(payload: string): { lng: string; lat: string } {
  // "120.1,30.2" gives lng "120.1" and lat "30.2". The defaults cover missing pieces: "120.1"
  // alone leaves lat as an empty string. Anything after a second comma is dropped.
  const [lng = '', lat = ''] = payload.split(',');
  return { lng, lat };
}

/** The "Determine" payload of a confirmed position: longitude, latitude and district. */
export function determinePayload(lng: Coordinate, lat: Coordinate, district: unknown): string {
  // Longitude leads here as in "Location", whereas getLocation takes latitude first; keep the two
  // orders apart when passing values on.
  return textOf(lng) + ',' + textOf(lat) + ',' + textOf(district);
}

interface State {
  lat: Coordinate;
  lng: Coordinate;
  /**
   * Empty until the first lookup answers, so its fields are read through textOf and may be absent.
   */
  place: UnknownRecord;
}

/**
 * Where the chosen position lies (city, district and township) and the way to confirm it; a place
 * picked in the destination picker comes back as "Location".
 */
export class LocationCenter extends Component<ScreenProps<'LocationCenter'>, State> {
  /**
   * The initialiser can read this.props because the base constructor has set them by then. With ??
   * only a missing parameter becomes 0.
   */
  state: State = (() => {
    const params = readParams<'LocationCenter'>(this.props.route);
    return { lat: params.id('lat') ?? 0, lng: params.id('lng') ?? 0, place: {} };
  })();

  /**
   * Lets a lookup reply that arrives after the screen has gone be dropped.
   */
  private mounted = false;
  private subscription: EventSubscription | null = null;
  /** Counts the lookups; only the reply of the last one is shown. */
  private lookupNo = 0;

  componentDidMount(): void {
    this.mounted = true;
    // The route brings coordinates only, so the names have to be asked for at once.
    this.lookUp(this.state.lat, this.state.lng);
    this.subscription = addDeviceListener(DeviceEvents.Location, (payload) => {
      const { lng, lat } = readLocation(payload);
      this.setState({ lat, lng });
      // Gets the new values directly, because setState may not have updated this.state yet;
      // reading it here could look up the old position.
      this.lookUp(lat, lng);
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without the removal, later "Location" events would still reach this unmounted screen.
    this.subscription?.remove();
  }

  private lookUp(lat: Coordinate, lng: Coordinate): void {
    // Each call takes the next number and its callback keeps it. If lookup 1 from mounting answers
    // after lookup 2 from a picked place, it finds 1 against a counter of 2 and is ignored, so
    // slow replies cannot overwrite newer ones.
    const lookupNo = ++this.lookupNo;
    getLocation(lat, lng, (reply) => {
      const place = asRecord(reply?.result);
      // All three conditions must hold: the reply carries a record, the screen still exists, and
      // no newer lookup has started.
      if (place !== null && this.mounted && lookupNo === this.lookupNo) this.setState({ place });
    });
  }

  /**
   * An arrow property, so that this stays bound when the button calls it.
   */
  private confirm = (): void => {
    const { lng, lat, place } = this.state;
    emitDeviceEvent(DeviceEvents.Determine, determinePayload(lng, lat, place.district));
    this.props.navigation.goBack();
  };

  render() {
    const { navigation } = this.props;
    const { place } = this.state;
    const where = textOf(place.city) + '-' + textOf(place.district) + '-' + textOf(place.township);
    return (
      <View style={styles.page} testID="location-center">
        <AppStatusBar />
        <ImageBackground source={ImageAssets.mall.locationHeader} style={styles.header}>
          <BackArrow light onPress={() => navigation.goBack()} />
          <Text style={styles.title}>选择定位</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.confirm}
            style={styles.confirm}
            testID="location-confirm"
          >
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </ImageBackground>
        <View style={styles.bar}>
          <Text style={styles.label}>当前位置</Text>
          <Text style={styles.place} numberOfLines={1} testID="location-place">
            {where}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.navigate('LocationList')}
          testID="location-inexact"
        >
          <Text style={styles.link}>定位不准？点击这里</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default LocationCenter;

/**
 * On iOS the header is 80 high with its items at the bottom edge; elsewhere it is 50 with centred
 * items. The platform is read once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: devicePlatform.os() === 'ios' ? 'flex-end' : 'center',
    height: devicePlatform.os() === 'ios' ? 80 : 50,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    fontWeight: 'bold',
    color: colors.textInverse,
  },
  confirm: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  confirmText: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.textInverse },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
  },
  label: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  place: {
    flex: 1,
    marginLeft: spacing.base,
    textAlign: 'right',
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.textSecondary,
  },
  link: { padding: spacing.gutter, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.link },
});
