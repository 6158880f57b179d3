/*
 * Shows one web address under a header and counts the visit in analytics for as long as the screen
 * is mounted. Address and title are read from the route once, in the constructor. The header's
 * back and reload and the hardware back key reach the page through one shared ref, while closing
 * goes through the navigator. With an empty address a notice replaces the web view, the ref stays
 * null, and back and reload do nothing.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../core/Analytics';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { AppWebView } from '../platform/webView';
import { NoPageNotice } from '../ui/NoPageNotice';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { hideFirstOfClassScript } from '../ui/pageScripts';
import { WebPageHeader, cutTitle } from '../ui/WebPageHeader';
import { colors } from '../ui/theme';

/**
 * Built once at module load, as it depends on no instance; renders then pass the same string.
 */
const AFTER_LOAD = hideFirstOfClassScript('tip_main', 'supply_by');

/**
 * The plain in-app web page: one page by its address, under a header that goes back in the page,
 * closes the screen and reloads. The back key only ever goes back in the page.
 */
export class HomeActivity extends Component<ScreenProps<'homeActivity'>> {
  private readonly linkUrl: string;
  private readonly linkTitle: string;
  private readonly web = createRef<AppWebView>();
  private backSubscription: EventSubscription | null = null;

  constructor(props: ScreenProps<'homeActivity'>) {
    super(props);
    const params = readParams<'homeActivity'>(props.route);
    // A missing address becomes '', the value render() tests for to choose the notice.
    this.linkUrl = params.text('linkUrl') ?? '';
    this.linkTitle = params.text('linkTitle') ?? '';
  }

  componentDidMount() {
    Analytics.pointPageStart('ActivityLink');
    // Returns true even when the ref is null, so the key press counts as handled and does not fall
    // through to the navigator.
    this.backSubscription = backKey.addListener(() => {
      this.web.current?.goBack();
      return true;
    });
  }

  /**
   * Mirrors componentDidMount. The page name must be the same in both calls, and a listener left
   * behind would go on claiming the back key on other screens.
   */
  componentWillUnmount() {
    Analytics.pointPageEnd('ActivityLink');
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  render() {
    return (
      <View style={styles.page}>
        <WebPageHeader
          title={cutTitle(this.linkTitle, 9)}
          rightLabel="刷新"
          onBack={() => this.web.current?.goBack()}
          onClose={() => this.props.navigation.goBack()}
          onRight={() => this.web.current?.reload()}
        />
        {this.linkUrl === '' ? (
          <NoPageNotice />
        ) : (
          <AppWebView
            ref={this.web}
            testID="web-page"
            source={{ uri: this.linkUrl }}
            startInLoadingState
            allowMixedContent
            injectAfterLoad={AFTER_LOAD}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });

export default HomeActivity;
