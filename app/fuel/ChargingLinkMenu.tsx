import { Component, type RefObject } from 'react';
import { WebPageMenu } from '../shell/WebPageMenu';
import { Toast } from '../ui/Toast';
import { copyChargingLink, openChargingLink } from './chargingPage';

interface Props {
  /** The link the menu opens in the browser or copies. */
  linkUrl: string;
  /** The screen's toast, which says when the link was copied. */
  toast: RefObject<Toast | null>;
}

/**
 * The "special" menu of the charging pages, over the whole screen: "在浏览器中打开" and "复制地址"
 * act on the link, and the menu closes a second after either; the screen calls open().
 */
export class ChargingLinkMenu extends Component<Props, { shown: boolean }> {
  state = { shown: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  open(): void {
    this.setState({ shown: true });
  }

  private hideSoon() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ shown: false });
    }, 1000);
  }

  private openInBrowser = () => {
    openChargingLink(this.props.linkUrl);
    this.hideSoon();
  };

  private copy = () => {
    void copyChargingLink(this.props.linkUrl).then((copied) => {
      if (copied) this.props.toast.current?.show('内容已复制到剪贴板', Toast.DURATION.SHORT);
    });
    this.hideSoon();
  };

  render() {
    return this.state.shown ? (
      <WebPageMenu
        covering
        onOpenInBrowser={this.openInBrowser}
        onCopy={this.copy}
        onClose={() => this.setState({ shown: false })}
      />
    ) : null;
  }
}
