import { Component, type RefObject } from 'react';
import { MenuCloser, WebPageMenu } from '../ui/WebPageMenu';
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
  private closer = new MenuCloser(() => this.setState({ shown: false }));

  componentWillUnmount() {
    this.closer.cancel();
  }

  open(): void {
    this.setState({ shown: true });
  }

  private openInBrowser = () => {
    openChargingLink(this.props.linkUrl);
    this.closer.soon();
  };

  private copy = () => {
    void copyChargingLink(this.props.linkUrl).then((copied) => {
      if (copied) this.props.toast.current?.show('内容已复制到剪贴板', Toast.DURATION.SHORT);
    });
    this.closer.soon();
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
