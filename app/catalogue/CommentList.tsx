/*
 * Shows the reviews of one item as a paged list under two filter chips whose labels carry the
 * totals. PagedList calls fetchPage for each page, fetchPage asks the backend, and readPage turns
 * the reply into rows plus the two counts. The rows go back to the list through the promise, while
 * the counts go into the state and so into the chip labels. A chip tap changes the filter, starts
 * a new round and then reloads the list, and the order of these steps matters.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { getPdComment } from '../core/BackendApi';
import type { ItemReview } from '../core/api/accountRecords';
import { asNumber, asRecord, recordsOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { shownText } from '../ui/itemDisplay';
import { colors, spacing, textSize } from '../ui/theme';
import { unitConvert } from '../ui/textFormats';
import { secureLink } from '../ui/textFormats';
import { pictureOf } from './ItemDetailParts';

/**
 * Sent with the request and also given to PagedList as its page size, so both sides count pages
 * alike.
 */
const PAGE_SIZE = 10;
/** A review shows at most this many of its pictures. */
const PICTURES_SHOWN = 3;

/**
 * The id is read only for the list key; the key also takes the row index, so rows with a missing
 * or repeated id still get distinct keys.
 */
type Review = ItemReview & { id?: unknown };

interface State {
  totalNumber: number;
  totalPic: number;
  /** 0 all reviews, 1 reviews with pictures. */
  activeChip: 0 | 1;
}

/**
 * The counts travel with the rows because each reply brings both; a count that asNumber cannot
 * read becomes 0.
 */
interface ReviewPage extends LoadedPage<Review> {
  feedAllCount: number;
  feedPicCount: number;
}

/** The page's reviews and counts, or null for a failure (also a good reply without its list). */
function readPage(reply: unknown): ReviewPage | null {
  // Narrowing comes before any field is read: a reply or data that is not a record gives null. An
  // error of "0" as text also counts as a failure, since the comparison is strict.
  const r = asRecord(reply);
  const data = asRecord(r?.data);
  if (r?.error !== 0 || data === null || !Array.isArray(data.rateList)) return null;
  return {
    rows: recordsOf(data.rateList) as Review[],
    totalPages: asNumber(data.totalPage) ?? 0,
    feedAllCount: asNumber(data.feedAllCount) ?? 0,
    feedPicCount: asNumber(data.feedPicCount) ?? 0,
  };
}

/**
 * "全部评价": the reviews of one item, ten a page, all of them or those with pictures. A page that fails
 * shows "网络加载失败，请稍后重试！" with "刷新", which asks for that page again; replies to the asks of
 * before a chip tap are dropped.
 */
export class CommentList extends Component<ScreenProps<'CommentList'>, State> {
  state: State = { totalNumber: 0, totalPic: 0, activeChip: 0 };

  /**
   * Read from the route once, in the constructor; later changes to the route's params do not reach
   * it.
   */
  private readonly commentId: number | string;
  /**
   * The filter that requests use. It is a field and not state because setState may apply later,
   * while the reload in choose needs the new value at once.
   */
  private isPic = false;
  /**
   * Keeps a reply that arrives after the screen has gone from setting state.
   */
  private mounted = false;
  /** Bumped with every chip tap, so that the counts of earlier asks are dropped with their rows. */
  private round = 0;
  private readonly list = createRef<PagedList<Review>>();

  constructor(props: ScreenProps<'CommentList'>) {
    super(props);
    const params = readParams<'CommentList'>(props.route);
    this.commentId = params.id('commentId') ?? '';
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, so that it keeps its `this` when PagedList calls it. The function stays the
   * same across renders; the filter is read from isPic at the time of each call.
   */
  private fetchPage = (pageNo: number): Promise<ReviewPage | null> => {
    // The round as it was when asking. If a chip is tapped while page 1 is on its way, this stays
    // 0 while this.round becomes 1, and the old counts are left out.
    const round = this.round;
    return new Promise((resolve) => {
      getPdComment(pageNo, PAGE_SIZE, this.isPic, this.commentId, (reply) => {
        const page = readPage(reply);
        if (page !== null && round === this.round && this.mounted) {
          this.setState({ totalNumber: page.feedAllCount, totalPic: page.feedPicCount });
        }
        // Resolved for outdated and failed replies too, so that the promise does not stay pending
        // once the callback has run.
        resolve(page);
      });
    });
  };

  /**
   * The filter and the round must change before reload, because the requests it leads to read
   * both. Tapping the chip that is already active goes the same way and loads its list afresh.
   */
  private choose(chip: 0 | 1): void {
    this.isPic = chip === 1;
    this.round++;
    this.setState({ activeChip: chip });
    this.list.current?.reload();
  }

  /**
   * The active look follows the state and not isPic, so it changes with the render that choose
   * asks for.
   */
  private renderChip(chip: 0 | 1, label: string, count: number) {
    const active = this.state.activeChip === chip;
    return (
      <TouchableOpacity
        style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
        onPress={() => this.choose(chip)}
        accessibilityRole="radio"
        aria-checked={active}
        testID={'chip-' + chip}
      >
        <Text style={active ? styles.chipTextActive : styles.chipText}>
          {label + '(' + unitConvert(count) + ')'}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderReview = ({ item }: ListRenderItemInfo<Review>) => {
    // The values of skuMap are shown joined without a separator, in the order of its keys;
    // anything that is not a record leaves the line out.
    const variant = asRecord(item.skuMap);
    // A missing list draws no picture row, whereas an empty one draws an empty row. Of five
    // pictures the first three are shown.
    const pictures = Array.isArray(item.feedPicPathList)
      ? item.feedPicPathList.slice(0, PICTURES_SHOWN)
      : null;
    return (
      <View style={styles.review} testID="review">
        <View style={styles.row}>
          <Image source={pictureOf(item.headPicUrl)} style={styles.avatar} />
          <Text style={styles.nick}>{shownText(item.userNick)}</Text>
          <View style={styles.grow} />
          <Text style={styles.dim}>{shownText(item.feedbackDate)}</Text>
        </View>
        {variant === null ? null : (
          <Text style={styles.dim}>{Object.values(variant).map(shownText).join('')}</Text>
        )}
        <Text style={styles.feedback}>{shownText(item.feedback)}</Text>
        {pictures === null ? null : (
          <View style={styles.pictures}>
            {pictures.map((path, i) => (
              <Image
                key={i}
                source={{ uri: secureLink(shownText(path)) }}
                style={styles.picture}
                testID="review-picture"
              />
            ))}
          </View>
        )}
      </View>
    );
  };

  render() {
    return (
      <View style={styles.page} testID="comment-list">
        <HeaderBar navigation={this.props.navigation} pageTag="commentList" />
        <View style={styles.chips}>
          {this.renderChip(0, '全部', this.state.totalNumber)}
          {this.renderChip(1, '有图', this.state.totalPic)}
        </View>
        <PagedList
          ref={this.list}
          testID="reviews-list"
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          loading="box"
          keyExtractor={(item, i) => String(item.id ?? '') + '-' + i}
          renderItem={this.renderReview}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

export default CommentList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', padding: spacing.md },
  chip: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginRight: spacing.md,
  },
  chipActive: { borderColor: colors.chipActive, backgroundColor: colors.chipActiveGround },
  chipIdle: { borderColor: colors.chipBorder, backgroundColor: colors.surface },
  chipTextActive: { color: colors.chipActive, fontSize: ScreenUtils.setSpText(textSize.small) },
  chipText: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.small) },
  review: { padding: spacing.md },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: spacing.sm },
  nick: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.body) },
  dim: { color: colors.textDim, fontSize: ScreenUtils.setSpText(textSize.caption), marginTop: spacing.xs },
  feedback: {
    color: colors.text,
    fontSize: ScreenUtils.setSpText(textSize.body),
    marginTop: spacing.sm,
    lineHeight: 20,
  },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  picture: { width: 100, height: 100, borderRadius: 4 },
  line: { height: 1, backgroundColor: colors.separator },
});
