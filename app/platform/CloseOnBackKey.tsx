import { Component } from 'react';
import { backKey } from './backKey';
import type { EventSubscription } from './deviceEvents';

interface CloseOnBackKeyProps {
  /** What a press of the back key does while this is drawn; the press goes no further. */
  onBack?: () => void;
}

/**
 * Takes the back key for as long as it is drawn: a dialog, sheet or pop-up draws it while shown, so
 * that the key closes what is open on top instead of leaving the screen beneath (in a browser, its
 * Back button too). Opened last, it is asked first.
 */
export class CloseOnBackKey extends Component<CloseOnBackKeyProps> {
  private subscription: EventSubscription | null = null;

  componentDidMount() {
    this.subscription = backKey.addListener(() => {
      this.props.onBack?.();
      return true;
    });
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
  }

  render() {
    return null;
  }
}
