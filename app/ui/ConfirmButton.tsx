import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { PictureBackground } from './Picture';
import { ImageAssets } from './ImageAssets';
import { ScreenUtils } from './ScreenUtils';
import { colors, textSize } from './theme';

interface ConfirmButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide confirm button of the account pages, drawn on the confirm picture. */
export class ConfirmButton extends Component<ConfirmButtonProps> {
  render() {
    return (
      <TouchableOpacity
        style={[styles.button, this.props.style]}
        onPress={this.props.onPress}
        accessibilityRole="button"
        testID={this.props.testID}
      >
        <PictureBackground source={ImageAssets.home.rechargeBack} style={styles.back} resizeMode="stretch">
          <Text style={styles.text}>{this.props.title}</Text>
        </PictureBackground>
      </TouchableOpacity>
    );
  }
}

const WIDTH = ScreenUtils.scaleSizeW(650);
/** As high as the picture's own shape (345×44) makes it at that width: its round ends stay round. */
const HEIGHT = (WIDTH * 44) / 345;

const styles = StyleSheet.create({
  button: { alignSelf: 'center', width: WIDTH, height: HEIGHT },
  // The picture is given the button's size: left to itself a browser draws it at its own width.
  back: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.title) },
});

export default ConfirmButton;
