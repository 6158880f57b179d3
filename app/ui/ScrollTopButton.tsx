import { Component } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { CommonStyles } from './CommonStyles';
import scrollTop from '../images/scorll.png';

/** A list that can scroll to a vertical offset: a FlatList, a SectionList or a ScrollView. */
interface ScrollableList {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

interface ScrollTopButtonProps {
  /** The list the button serves, or a ref holding it. */
  Component: ScrollableList | { current: ScrollableList | null } | null | undefined;
}

/** A floating picture button near the bottom right corner that scrolls its list back to the top. */
export class ScrollTopButton extends Component<ScrollTopButtonProps> {
  private onPress = (): void => {
    const target = this.props.Component;
    const list = target !== null && target !== undefined && 'current' in target ? target.current : target;
    if (list === null || list === undefined) return;
    if (typeof list.scrollToOffset === 'function') list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo?.({ y: 0, animated: true });
  };

  render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={CommonStyles.scrollImage}
        onPress={this.onPress}
        accessibilityLabel="回到顶部"
        testID="scroll-top"
      >
        <Image source={scrollTop} style={CommonStyles.scrollImg} />
      </TouchableOpacity>
    );
  }
}

export default ScrollTopButton;
