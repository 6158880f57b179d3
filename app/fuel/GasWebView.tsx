import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settings } from '../core/settings';
import { asRecord, asText } from '../core/records/narrow';
import { AppWebView, type WebNavigationState } from '../platform/webView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { CommonStyles } from '../ui/CommonStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingBox } from '../ui/LoadingBox';
import { NoPageNotice } from '../ui/NoPageNotice';
import { colors } from '../ui/theme';

/** The three links of a partner station's hand-off. */
export interface HandOffLinks {
  linkUrl1: string;
  linkUrl2: string;
  linkUrl3: string;
}

/** The prefixes that the addresses the view reports are matched against (case included). */
export function handOffPrefixes(linkUrl1: string) {
  const q = linkUrl1.indexOf('?');
  return {
    first: q < 0 ? linkUrl1 : linkUrl1.slice(0, q),
    intermediary: 'https://' + settings.fuelCouponPartnerHost + '/oil/xiaoJu',
    detail:
      'https://' + settings.fuelStaticPageHost + '/cf-terminal/oil/thanos-fe-oil/pages/gas-detail/index.html',
  };
}

/**
 * One navigation report's step of the hand-off: where the view is to point and whether the loading
 * box stays. Later rules win over earlier ones for one report.
 */
export function handOffStep(
  links: HandOffLinks,
  state: { url: string; loading: boolean },
  current: { uri: string; loading: boolean },
): { uri: string; loading: boolean } {
  const p = handOffPrefixes(links.linkUrl1);
  let { uri, loading } = current;
  const first = state.url.startsWith(p.first);
  const intermediary = state.url.startsWith(p.intermediary);
  if (first || intermediary) loading = true;
  if (first && !state.loading) uri = links.linkUrl2;
  if (intermediary && !state.loading) uri = links.linkUrl3;
  if (state.url.startsWith(p.detail)) loading = false;
  return { uri, loading };
}

function linksOf(value: unknown): HandOffLinks | null {
  const r = asRecord(value);
  const linkUrl1 = asText(r?.linkUrl1) ?? '';
  if (linkUrl1 === '') return null;
  return { linkUrl1, linkUrl2: asText(r?.linkUrl2) ?? '', linkUrl3: asText(r?.linkUrl3) ?? '' };
}

interface State {
  uri: string;
  loading: boolean;
}

/**
 * A fuel partner's station page, reached through a hand-off of three links: a loading box hides the
 * pages between until the partner's station page shows.
 */
export class GasWebView extends Component<ScreenProps<'GasWebView'>, State> {
  private readonly links: HandOffLinks | null;
  private readonly web = createRef<AppWebView>();
  /** The view's source, kept while the link stays the same: pointing it at its own link loads nothing. */
  private source = { uri: '' };

  constructor(props: ScreenProps<'GasWebView'>) {
    super(props);
    this.links = linksOf(readParams<'GasWebView'>(props.route).raw('gasUrls'));
    this.state = { uri: this.links?.linkUrl1 ?? '', loading: true };
  }

  private onNavigationStateChange = (state: WebNavigationState) => {
    if (this.links === null) return;
    const links = this.links;
    this.setState((current) => handOffStep(links, state, current));
  };

  private sourceOf(uri: string) {
    if (this.source.uri !== uri) this.source = { uri };
    return this.source;
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar
          navigation={this.props.navigation}
          title="油站详情"
          isBack="false"
          right={
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.web.current?.reload()}
              testID="gas-web-reload"
            >
              <Text style={CommonStyles.headerRightText}>刷新</Text>
            </TouchableOpacity>
          }
        />
        <View style={CommonStyles.line} />
        {this.links === null ? (
          <NoPageNotice />
        ) : (
          <>
            {this.state.loading ? <LoadingBox loadText="加载中..." /> : null}
            <AppWebView
              ref={this.web}
              testID="gas-web-page"
              source={this.sourceOf(this.state.uri)}
              allowMixedContent
              onNavigationStateChange={this.onNavigationStateChange}
              style={this.state.loading ? styles.hidden : styles.fill}
            />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  hidden: { flex: 0, height: 0 },
});

export default GasWebView;
