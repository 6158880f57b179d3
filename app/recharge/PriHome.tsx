/*
 * Fills a page of voucher brands from five separate category requests and opens the voucher page
 * of the brand that is pressed. The requests start together on mount, and each reply lands in its
 * own slot of the lists state, so the page fills up in whatever order they arrive. The position is
 * fetched alongside and kept outside the state. Grid brands, section brands and the order buttons
 * all lead through open, which passes on the latest position.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { getTaoquanBrandList } from '../core/BackendApi';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { colors, spacing, textSize } from '../ui/theme';
import { NO_POSITION, openVoucherPage, takePosition, type VoucherPosition } from './voucherPage';

/** The catering category of the main grid. */
export const MAIN_CATEGORY = '61ea11762c9684cc10ee5aae';

/** The four themed sections: their category, heading, subtitle and the brand their button orders from. */
export const SECTIONS = [
  {
    categoryId: '6138d9202c9684341c532d78',
    heading: '汉堡炸鸡',
    subtitle: '肯德基低至5折',
    orderBrandId: '6138d98f2c9684341c532d79',
    orderTitle: '肯德基',
  },
  {
    categoryId: '6138f4f42c96846ce08d57ed',
    heading: '甜品快餐',
    subtitle: '麦当劳享6折起',
    orderBrandId: '6138f5cb2c96846ce08d57ee',
    orderTitle: '麦当劳',
  },
  {
    categoryId: '61ea2b7e2c9684cc10ee5ac6',
    heading: '咖啡饮品',
    subtitle: '星巴克点餐79折起',
    orderBrandId: '61eb97622c9684de4dcbe1a7',
    orderTitle: '星巴克',
  },
  {
    categoryId: '61eb9f352c9684de4dcbe1a9',
    heading: '咖啡饮品',
    subtitle: '瑞幸咖啡点餐5折起购',
    orderBrandId: '61eba6702c9684de4dcbe1ad',
    orderTitle: '瑞幸咖啡',
  },
] as const;

/**
 * Fixed content; the text is also the React key, so two badges must not share one.
 */
const BADGES = [
  { text: '在线点单', icon: ImageAssets.topUp.tequan11 },
  { text: '折扣特价', icon: ImageAssets.topUp.tequan12 },
  { text: '售后无忧', icon: ImageAssets.topUp.tequan13 },
];

/** A main-grid name: more than five characters show their first four and "...". */
export function gridName(name: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts as one and
  // is not cut in half.
  const chars = Array.from(name);
  // Five characters stay whole, while six become four plus the dots: '一二三四五六' gives '一二三四...'.
  return chars.length > 5 ? chars.slice(0, 4).join('') + '...' : name;
}

interface State {
  /** The main grid's brands, then those of sections 1 to 4. */
  lists: UnknownRecord[][];
}

/** The catering vouchers' landing page: a grid of brands, three promises and four themed sections. */
export class PriHome extends Component<ScreenProps<'PriHome'>, State> {
  /**
   * One slot for the main grid plus one for each entry of SECTIONS. The number of slots must grow
   * with SECTIONS: a reply without a slot is dropped by the map in componentDidMount, and
   * renderSection would get undefined instead of a list.
   */
  state: State = { lists: [[], [], [], [], []] };
  private readonly toast = createRef<Toast>();
  private mounted = false;
  /**
   * An instance field and not state, because nothing on screen shows it and a change needs no
   * render. Until a position arrives, open passes NO_POSITION.
   */
  private position: VoucherPosition = NO_POSITION;

  componentDidMount() {
    this.mounted = true;
    // The index i ties a request to its slot: 0 is the main category and 1 to 4 are the sections
    // in the order of SECTIONS.
    [MAIN_CATEGORY, ...SECTIONS.map((s) => s.categoryId)].forEach((categoryId, i) => {
      getTaoquanBrandList(categoryId, (reply) => {
        const r = asRecord(reply);
        // A failed category keeps its empty list and shows no message; the other four are not
        // affected.
        if (!this.mounted || r?.code !== 200) return;
        const brands = recordsOf(r.result);
        // The updater form matters because replies can come close together. Each one works on the
        // newest lists and replaces a single slot: the reply for i = 2 sets lists[2] and keeps the
        // rest. Copying from this.state could lose a list that had just been set.
        this.setState((state) => ({ lists: state.lists.map((list, j) => (j === i ? brands : list)) }));
      });
    });
    // Runs beside the brand requests, so a slow position does not delay the page. A null result
    // leaves NO_POSITION in place.
    takePosition().then((position) => {
      if (position !== null) this.position = position;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Takes the id and title as plain texts, because the order buttons have a fixed brand from
   * SECTIONS and no brand record. The position is read at the moment of the press, so one that
   * arrived after the page was drawn is still used.
   */
  private open(brandId: string, title: string) {
    openVoucherPage(
      {
        navigation: this.props.navigation,
        // The ref is looked up when a message is shown, and the optional call does nothing if the
        // toast is gone by then.
        toast: (text) => this.toast.current?.show(text, DURATION.LONG),
        // Passed as a function so that the value is current whenever it is asked for; a plain
        // boolean would keep the value from the time of the press.
        alive: () => this.mounted,
      },
      brandId,
      this.position,
      title,
    );
  }

  /**
   * The name is shortened for display alone, and open gets the full one as title. The index in the
   * key keeps brands with the same or an empty id apart.
   */
  private renderGridBrand(brand: UnknownRecord, i: number) {
    return (
      <TouchableOpacity
        key={textOf(brand.id) + ':' + i}
        style={styles.gridBrand}
        onPress={() => this.open(textOf(brand.id), textOf(brand.name))}
        accessibilityRole="button"
        testID={'catering-brand-' + textOf(brand.id)}
      >
        <Image source={{ uri: textOf(brand.iconUrl) }} style={styles.gridIcon} />
        <Text style={styles.brandName} numberOfLines={1}>
          {gridName(textOf(brand.name))}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {textOf(brand.desc)}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * The argument n counts from 1 and ends the test IDs, as in 'catering-section-1'. The order
   * button uses the section's fixed brand, so it works even while brands is empty or its request
   * has failed. Names here are cut by the one-line limit and not by gridName.
   */
  private renderSection(section: (typeof SECTIONS)[number], brands: UnknownRecord[], n: number) {
    return (
      <ImageBackground
        key={n}
        source={ImageAssets.topUp.tequan14}
        style={styles.section}
        resizeMode="stretch"
      >
        <View testID={'catering-section-' + n}>
          <View style={styles.sectionTitle}>
            <Text style={styles.heading}>{section.heading}</Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {section.subtitle}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.open(section.orderBrandId, section.orderTitle)}
              accessibilityLabel={'去' + section.orderTitle + '点餐'}
              testID={'catering-go-' + n}
            >
              <Image source={ImageAssets.topUp.goOrder} style={styles.goOrder} />
            </TouchableOpacity>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.sectionStrip}
          >
            {brands.map((brand, i) => (
              <TouchableOpacity
                key={textOf(brand.id) + ':' + i}
                style={styles.sectionBrand}
                onPress={() => this.open(textOf(brand.id), textOf(brand.name))}
                accessibilityRole="button"
                testID={'catering-brand-' + textOf(brand.id)}
              >
                <Image source={{ uri: textOf(brand.iconUrl) }} style={styles.sectionIcon} />
                <Text style={styles.brandName} numberOfLines={1}>
                  {textOf(brand.name)}
                </Text>
                <Text style={styles.desc} numberOfLines={1}>
                  {textOf(brand.desc)}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </ImageBackground>
    );
  }

  render() {
    // Taking the main list off the front shifts the others down by one. Thus sections[0] is
    // lists[1] and belongs to SECTIONS[0], which is drawn as section 1.
    const [main, ...sections] = this.state.lists;
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <HeaderBar navigation={this.props.navigation} title="品牌餐饮" isBack="false" isRed="true" />
        <ScrollView contentContainerStyle={styles.content} testID="catering-home">
          <Image source={ImageAssets.topUp.tequan01} style={styles.top} resizeMode="stretch" />
          <View style={styles.card} testID="catering-grid">
            {main.map((brand, i) => this.renderGridBrand(brand, i))}
          </View>
          <View style={styles.badges}>
            {BADGES.map((b) => (
              <View key={b.text} style={styles.badge}>
                <Image source={b.icon} style={styles.badgeIcon} />
                <Text style={styles.badgeText}>{b.text}</Text>
              </View>
            ))}
          </View>
          {SECTIONS.map((section, n) => this.renderSection(section, sections[n], n + 1))}
        </ScrollView>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/** How far the brand card reaches up over the top picture, in design units (the picture is 257 high). */
const CARD_OVERLAP = 60;
/**
 * Used for the width of a brand and for its square picture, and again in the gap below, so that a
 * change here keeps the strip filled.
 */
const SECTION_ICON = ScreenUtils.scaleWidth(200);
/**
 * What is left of the section's width after its side padding and three icons, shared between the
 * two gaps. With a scale of 1 and a padding of 12 that is (673 - 24 - 600) / 2 = 24.5. A larger
 * icon or padding shrinks the gap and can make it negative.
 */
const SECTION_GAP = (ScreenUtils.scaleWidth(673) - 2 * spacing.md - 3 * SECTION_ICON) / 2;

/**
 * Several sizes depend on each other. In design units the card is 690 wide and a grid brand 170,
 * so four fit in a row (680) and the fifth wraps. The card starts 60 above the picture's lower
 * edge, which leaves 257 - 60 = 197 of the picture uncovered. The section's width of 673 is
 * repeated in SECTION_GAP and has to change in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cateringPage },
  content: { alignItems: 'center', paddingBottom: spacing.xxxl },
  top: { width: startMetrics.width, height: ScreenUtils.scaleWidth(257) },
  // The card is laid over the picture's plain lower part, clear of the title drawn in the picture.
  card: {
    width: ScreenUtils.scaleWidth(690),
    marginTop: -ScreenUtils.scaleWidth(CARD_OVERLAP),
    paddingVertical: spacing.md,
    borderRadius: spacing.md,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  gridBrand: { width: ScreenUtils.scaleWidth(170), alignItems: 'center', marginVertical: spacing.sm },
  gridIcon: {
    width: ScreenUtils.scaleWidth(103),
    height: ScreenUtils.scaleWidth(103),
    borderRadius: spacing.sm,
  },
  brandName: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.body),
    fontWeight: 'bold',
    color: colors.text,
  },
  desc: { marginTop: spacing.xxs, fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.textDim },
  badges: {
    width: ScreenUtils.scaleWidth(690),
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: spacing.md,
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: 24, height: 24, marginRight: spacing.xs },
  badgeText: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textSecondary },
  section: {
    width: ScreenUtils.scaleWidth(673),
    height: ScreenUtils.scaleWidth(439),
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', height: ScreenUtils.scaleWidth(100) },
  heading: { fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold', color: colors.textStrong },
  subtitle: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
  },
  goOrder: { width: 40, height: 40 },
  // Three brands fill a section's width; more are reached by scrolling.
  sectionStrip: { columnGap: SECTION_GAP },
  sectionBrand: { width: SECTION_ICON, alignItems: 'center' },
  sectionIcon: {
    width: SECTION_ICON,
    height: SECTION_ICON,
    borderRadius: spacing.md,
  },
});

export default PriHome;
