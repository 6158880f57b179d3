/*
 * Shows one station and takes the user from its offer to the payment page. The station comes from
 * the route's info parameter, and its id drives the request made on mount. Choices narrow
 * downwards: a fuel decides the grades, a grade decides the pumps and the three prices, and
 * gradeFields works out that lower part for the first load and for later taps alike. Buying sends
 * the station id with the picked pump, and a reply with retCode 0 leads on to the payment route.
 * Replies that arrive after unmounting are dropped.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gasCasInfo, getBuyUrl } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { AppConfig } from '../core/AppConfig';
import type { GasStation, StationGrade, StationGradeGroup } from '../core/records/fuel';
import {
  asList,
  asRecord,
  asText,
  recordsOf,
  rowsOf,
  textOf,
  type UnknownRecord,
} from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import { GasStyles } from './GasStyles';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadFailedNotice, loadFailureText } from '../ui/LoadFailedNotice';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MapAppChooser } from '../ui/MapAppChooser';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { difference } from './stationFilters';
import WHITE_BACK from '../images/ic_center_back.png';

/**
 * Pumps may come as numbers or as text, so they are compared through String: 5 and '5' are the
 * same pump. The original value is kept for the buy request.
 */
type Pump = number | string;

interface State {
  categories: StationGradeGroup[];
  /** `Name` of the chosen category, "" while none. */
  category: string;
  /**
   * Grades of the chosen category only; replaced as a whole when the category changes.
   */
  grades: StationGrade[];
  /** `oilName` of the chosen grade, "" while none. */
  grade: string;
  /**
   * Pumps of the chosen grade; empty when the grade lists none or no grade is chosen.
   */
  pumps: Pump[];
  /** The pump picked, null while none is. */
  pump: Pump | null;
  /**
   * The three prices are kept as display text and always come from the same grade, because the
   * savings are differences between them.
   */
  afterPrice: string;
  priceOfficial: string;
  priceGun: string;
  /**
   * True from sending a buy until its reply. It shows the overlay and blocks a second buy; loading
   * the offer does not set it.
   */
  loading: boolean;
  /** The station's offer did not come: why (the server's text or a clear one); null otherwise. */
  failure: string | null;
}

/**
 * Stands in all three price fields while no grade is chosen, so both savings come out as 0.00 too.
 */
const NO_PRICE = '0.00';

/** A grade's prices as the reply gives them, and its pumps (none when it lists none). */
function gradeFields(grade: StationGrade | undefined) {
  // The keys match the state's fields so that callers can spread the result into setState. A
  // missing grade gives an empty name, no pumps and 0.00 for each price. The picked pump is left
  // out on purpose of the result's shape: a caller that changes the grade must settle it through
  // keptPump.
  return {
    grade: textOf(grade?.oilName),
    pumps: asList(grade?.gunNos).filter((p): p is Pump => typeof p === 'number' || typeof p === 'string'),
    afterPrice: grade === undefined ? NO_PRICE : textOf(grade.afterPrice),
    priceOfficial: grade === undefined ? NO_PRICE : textOf(grade.priceOfficial),
    priceGun: grade === undefined ? NO_PRICE : textOf(grade.priceGun),
  };
}

function gradesOf(category: StationGradeGroup | undefined): StationGrade[] {
  // A missing category, or one without a list in Oils, gives an empty array, so callers can read
  // entry 0 and test the length without further checks.
  return rowsOf<StationGrade>(category?.Oils);
}

/** The last entry whose field equals the tapped text (with equal names the last one counts). */
function lastWith<T extends object>(list: readonly T[], field: keyof T, value: string): T | undefined {
  // Searches from the end. If entries 0 and 3 carry the same name, a tap on either one selects
  // entry 3, and both are drawn as chosen because the screen compares names as well.
  for (let i = list.length - 1; i >= 0; i--) if (textOf(list[i][field]) === value) return list[i];
  return undefined;
}

/**
 * The page of a station the backend sells itself: its discount, a choice of fuel, grade and pump,
 * and "立即购买", which opens the payment page the backend answers with.
 */
export class GasDetail extends Component<ScreenProps<'GasDetail'>, State> {
  state: State = {
    categories: [],
    category: '',
    grades: [],
    grade: '',
    pumps: [],
    pump: null,
    afterPrice: NO_PRICE,
    priceOfficial: NO_PRICE,
    priceGun: NO_PRICE,
    loading: false,
    failure: null,
  };

  /**
   * Read once when the component is created, so later changes to the route's parameters have no
   * effect. Undefined means that the page was opened without a station; loading, buying and the
   * map then do nothing.
   */
  private readonly info: UnknownRecord | undefined = readParams<'GasDetail'>(this.props.route).record('info');
  private readonly toast = createRef<Toast>();
  private readonly mapChooser = createRef<MapAppChooser>();
  /**
   * Request callbacks test this before they touch state, the toast or navigation, since a request
   * goes on after the page has closed.
   */
  private mounted = false;

  componentDidMount(): void {
    // Must come before the request, because the reply handler ignores anything that arrives while
    // this is false.
    this.mounted = true;
    this.loadOffer();
  }

  /**
   * An arrow property, so it can be handed to the failure notice as its retry action and keep its
   * this.
   */
  private loadOffer = (): void => {
    if (this.info === undefined) return;
    // Clears the old reason first, so the notice is gone while a retry runs and returns only if
    // that fails as well.
    this.setState({ failure: null });
    // The token is read at each call, so a retry after a new login sends the new token.
    gasCasInfo(this.info.id as Pump, Logininfo.idtoken, (reply) => {
      if (!this.mounted) return;
      // An offer is a list; anything else (an expired login, a failed exchange) says why.
      if (!Array.isArray(reply)) {
        // The reply may be no object at all, hence the narrowing before its exception text is
        // read.
        this.setState({ failure: loadFailureText(asRecord(reply)?.exception) });
        return;
      }
      const categories = rowsOf<StationGradeGroup>(reply);
      const first = categories[0];
      const grades = gradesOf(first);
      // Also protects the next line: an empty offer has no first entry, and its grades are then
      // empty too, so first.Name is never read from undefined.
      if (grades.length === 0) return;
      // The first category and its first grade are chosen at once, so prices show without a tap.
      // The pump is left for the user to pick.
      this.setState({ categories, category: textOf(first.Name), grades, ...gradeFields(grades[0]) });
    });
  };

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The pump stays chosen only while the pumps shown hold it, so a buy never sends another grade's. */
  private keptPump(pumps: Pump[]): Pump | null {
    // Compares the current pick with the new pumps. With 3 picked, a grade offering 1, 2 and 3
    // keeps it, while one offering 5 and 6 gives null. An empty list gives null as well.
    const { pump } = this.state;
    return pump !== null && pumps.some((p) => String(p) === String(pump)) ? pump : null;
  }

  private chooseCategory(name: string): void {
    const category = lastWith(this.state.categories, 'Name', name);
    if (category === undefined) return;
    const grades = gradesOf(category);
    // A category without grades passes undefined here, which empties the pumps and sets the prices
    // to 0.00 instead of keeping those of the previous fuel.
    const fields = gradeFields(grades[0]);
    // Everything below the category changes in one update, so no render can pair the new fuel with
    // old grades, prices or pumps.
    this.setState({ category: name, grades, ...fields, pump: this.keptPump(fields.pumps) });
  }

  private chooseGrade(name: string): void {
    // An unknown name needs no check of its own: gradeFields turns a missing grade into empty
    // values. Category and grade list stay as they are.
    const fields = gradeFields(lastWith(this.state.grades, 'oilName', name));
    this.setState({ ...fields, pump: this.keptPump(fields.pumps) });
  }

  private buy = (): void => {
    const { pump, loading } = this.state;
    // A tap while an earlier buy waits for its reply is ignored, so the same order is not sent
    // twice.
    if (loading || this.info === undefined) return;
    // Tests for null and not for a falsy value, so a pump numbered 0 would still count as picked.
    if (pump === null) {
      this.toast.current?.show('请选择枪号', DURATION.LONG);
      return;
    }
    this.setState({ loading: true });
    // The two zeros are sent as discount and amount; the page itself has no field for either.
    getBuyUrl(this.info.id as Pump, pump, Logininfo.idtoken, 0, 0, (reply) => {
      if (!this.mounted) return;
      // Done for success and refusal alike, and before navigating, so the page is usable again
      // when the user comes back from paying.
      this.setState({ loading: false });
      // Only the number 0 counts as success. A missing reply or another code takes the error
      // branch, which keeps the picked pump for another try.
      if (reply?.retCode === 0) {
        this.props.navigation.navigate('homeActivity', { linkUrl: textOf(reply.url), linkTitle: '支付订单' });
      } else {
        this.toast.current?.show('错误提示：' + textOf(reply?.exception), DURATION.LONG);
      }
    });
  };

  private showMap = (): void => {
    if (this.info !== undefined) this.mapChooser.current?.isInstallMap(this.info);
  };

  /**
   * Draws one group of radio buttons and is shared by fuels, grades and pumps. The label serves as
   * visible text and as the end of the testID, so 'pump' with '2号' gives 'pump-2号'. React keys use
   * the index instead, because two entries may carry the same name.
   */
  private choices<T>(
    group: string,
    entries: readonly T[],
    label: (entry: T) => string,
    chosen: (entry: T) => boolean,
    press: (entry: T) => void,
  ) {
    return (
      <View style={CommonStyles.typesView}>
        {entries.map((entry, i) => (
          <TouchableOpacity
            accessibilityRole="radio"
            key={group + i}
            style={chosen(entry) ? GasStyles.typePressDetail2 : GasStyles.typePressDetail}
            onPress={() => press(entry)}
            aria-checked={chosen(entry)}
            testID={group + '-' + label(entry)}
          >
            <Text style={chosen(entry) ? GasStyles.textStyle2 : GasStyles.textStyle}>{label(entry)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Used with and without a station, so the way back is there in both cases. The empty view at the
   * end has the back image's style and balances it on the other side of the title.
   */
  private renderHeader() {
    return (
      <View style={GasStyles.headerStyle}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => this.props.navigation.goBack()}
          accessibilityLabel="返回"
          testID="gas-detail-back"
        >
          <Image source={WHITE_BACK} style={CommonStyles.backImage2} />
        </TouchableOpacity>
        <Text style={GasStyles.headerName}>加油站</Text>
        <View style={CommonStyles.backImage2} />
      </View>
    );
  }

  render() {
    const info = this.info;
    if (info === undefined) {
      return (
        <View style={styles.page} testID="gas-detail">
          <AppStatusBar />
          {this.renderHeader()}
          <Text style={styles.missing}>没有找到这个加油站，请返回后重新选择</Text>
        </View>
      );
    }
    // The cast checks nothing at run time. The fields therefore go through asText or textOf before
    // they are shown.
    const station = info as Partial<GasStation>;
    const logo = asText(station.gasLogoSmall);
    const { categories, category, grades, grade, pumps, pump, afterPrice, priceOfficial, priceGun } =
      this.state;
    // The buy button sits outside the scroll view and so stays in place while the choices scroll.
    // Map chooser, overlay and toast come last because later siblings are drawn over earlier ones.
    // Each saving is the other price minus the app price, for instance 7.85 - 7.3 = 0.55, and
    // turns negative when the app price is higher.
    return (
      <View style={styles.page} testID="gas-detail">
        <AppStatusBar />
        {this.renderHeader()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <View style={styles.station}>
              <Image
                source={{ uri: logo !== undefined && logo !== '' ? logo : AppConfig.defaultImg }}
                style={styles.logo}
              />
              <View style={styles.stationText}>
                <Text style={GasStyles.nameTextDetail}>{textOf(station.name)}</Text>
                <View style={GasStyles.lowStyle}>
                  <Text style={GasStyles.afterPriceText1}>{'优惠价' + ' ¥ '}</Text>
                  <Text style={GasStyles.lowMoney} testID="gas-detail-price">
                    {afterPrice}
                  </Text>
                </View>
              </View>
            </View>
            <Text style={GasStyles.textStyleDetail} testID="gas-detail-saving-official">
              {'比国标降 ' + difference(priceOfficial, afterPrice) + ' 元'}
            </Text>
            <Text style={GasStyles.textStyleDetail} testID="gas-detail-saving-pump">
              {'比油站降 ' + difference(priceGun, afterPrice) + ' 元'}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.address}
              onPress={this.showMap}
              testID="gas-detail-address"
            >
              <Image source={ImageAssets.gasCard.pin} style={GasStyles.iconStyle} />
              <Text style={GasStyles.addressText}>{textOf(station.gasAddress)}</Text>
            </TouchableOpacity>
          </View>
          {this.state.failure !== null ? (
            <LoadFailedNotice
              text={this.state.failure}
              onRetry={this.loadOffer}
              onBack={() => this.props.navigation.goBack()}
            />
          ) : null}
          <View style={styles.block}>
            <Text style={[GasStyles.titleStyle, styles.groupTitle]}>选择商品:</Text>
            {this.choices(
              'category',
              recordsOf(categories) as unknown as StationGradeGroup[],
              (c) => textOf(c.Name),
              (c) => textOf(c.Name) === category,
              (c) => this.chooseCategory(textOf(c.Name)),
            )}
            <Text style={[GasStyles.titleStyle, styles.groupTitle]}>选择油号:</Text>
            {this.choices(
              'grade',
              grades,
              (g) => textOf(g.oilName),
              (g) => textOf(g.oilName) === grade,
              (g) => this.chooseGrade(textOf(g.oilName)),
            )}
            <Text style={[GasStyles.titleStyle, styles.groupTitle]}>选择枪号:</Text>
            {this.choices(
              'pump',
              pumps,
              (p) => String(p) + '号',
              (p) => pump !== null && String(p) === String(pump),
              (p) => this.setState({ pump: p }),
            )}
          </View>
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.buy}
          onPress={this.buy}
          testID="gas-detail-buy"
        >
          <Text style={GasStyles.btText}>立即购买</Text>
        </TouchableOpacity>
        <MapAppChooser ref={this.mapChooser} />
        {this.state.loading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * One value for width and height keeps the logo square.
 */
const LOGO = 70;

/**
 * Inside the full-height page, scroll takes whatever height the header and the 50-point buy button
 * leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.loose },
  block: { backgroundColor: colors.surface, padding: spacing.gutter, marginBottom: spacing.base },
  groupTitle: { marginTop: spacing.sm, marginBottom: spacing.sm },
  station: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  logo: { width: LOGO, height: LOGO, borderRadius: 6, marginRight: spacing.md },
  stationText: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  buy: {
    height: 50,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: {
    margin: spacing.xl,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.textSecondary,
  },
});

export default GasDetail;
