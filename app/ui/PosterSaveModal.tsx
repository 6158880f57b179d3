/*
 * Shows a share poster in a dialog and saves it to the photo album by one of two routes. On iOS
 * the picture's address goes straight to the album; elsewhere the picture is first downloaded to a
 * named file and that file is handed over. Both routes end in done(), which shows the result as a
 * tip and takes the spinner away. Whether the dialog is visible belongs to the holder, through the
 * visible and closeModal props.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { Log } from '../core/Log';
import { album } from '../platform/album';
import { devicePlatform } from '../platform/devicePlatform';
import { TipBox } from '../platform/tipBox';
import { startMetrics } from './deviceMetrics';
import { ScreenUtils } from './ScreenUtils';
import SAVE from '../images/posterSave.png';
import { colors, spacing, textSize } from './theme';

export interface PosterSaveModalProps {
  visible: boolean;
  /** Address of the poster picture. */
  spreadPic: string;
  /** Called by the close button; the holder hides the dialog. */
  closeModal: () => void;
}

interface State {
  /**
   * Controls the spinner only. The save button does not look at it, so another press during a save
   * starts a second, independent one.
   */
  saveLoading: boolean;
}

function tip(text: string): void {
  TipBox.show(text, { duration: TipBox.durations.LONG, position: TipBox.positions.CENTER });
}

/** A share poster in a dialog, with a button that saves it to the phone's photo album. */
export class PosterSaveModal extends Component<PosterSaveModalProps, State> {
  state: State = { saveLoading: false };
  /**
   * A plain field, not state, because changing it must not redraw; done() reads it when a save
   * settles after the dialog has gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The tip comes first and without a condition, so the user learns the result even if the dialog
   * was removed meanwhile; only the state change needs a mounted component.
   */
  private done(text: string) {
    tip(text);
    if (this.mounted) this.setState({ saveLoading: false });
  }

  /**
   * An arrow property keeps "this" bound when the function is passed to onPress as it stands.
   */
  private save = () => {
    this.setState({ saveLoading: true });
    const picture = this.props.spreadPic;
    if (devicePlatform.os() === 'ios') {
      // Success and failure handlers are passed to one then(), so each settled save calls done()
      // through one of them, and a refusal is logged before its tip.
      album.savePicture(picture).then(
        () => this.done('图片已保存至相册'),
        (e: unknown) => {
          Log('poster: saving failed', e);
          this.done('图片保存失败');
        },
      );
      return;
    }
    // Time plus up to eight base-36 digits, with slice(2, 10) dropping the leading "0.". A random
    // value of 0.5 is "0.i" in base 36 and leaves "i", giving a name such as 1700000000000-i.png.
    const fileName = Date.now() + '-' + Math.random().toString(36).slice(2, 10) + '.png';
    album
      .downloadToDocuments(picture, fileName)
      .then((download) => {
        // A download can complete with an error page instead of a picture. Throwing here skips the
        // album and lands in the failure handler below, so a 404 never becomes a saved file.
        if (download.status !== 200) throw new Error('the poster answered ' + download.status);
        const file = download.uri.startsWith('file://') ? download.uri : 'file://' + download.uri;
        return album.savePicture(file);
      })
      .then(
        () => this.done('图片已保存到相册'),
        (e: unknown) => {
          Log('poster: saving failed', e);
          this.done('图片保存失败');
        },
      );
  };

  /**
   * The back request and the close button both call closeModal, so hiding takes effect only when
   * the holder changes visible.
   */
  render() {
    return (
      <AppModal
        transparent
        visible={this.props.visible}
        animationType="fade"
        onRequestClose={this.props.closeModal}
      >
        <View style={styles.mask}>
          <View style={styles.panel} testID="poster-save">
            <Text style={styles.title}>保存图片</Text>
            <Image source={{ uri: this.props.spreadPic }} style={styles.poster} resizeMode="contain" />
            {this.state.saveLoading ? (
              <ActivityIndicator
                accessibilityLabel="加载中"
                size="large"
                color="red"
                style={styles.spinner}
                testID="poster-saving"
              />
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.save}
              onPress={this.save}
              testID="poster-save-button"
            >
              <Image source={SAVE} style={styles.saveIcon} />
              <Text style={styles.saveText}>保存图片</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={this.props.closeModal}>
              <Text style={styles.closeText}>关闭</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>
    );
  }
}

/**
 * Worked out once when the module loads, from the start metrics. A 375-wide screen gives 262.5,
 * and the 1.6 factor below makes the poster 420 high.
 */
const POSTER_WIDTH = startMetrics.width * 0.7;

/**
 * The spinner is positioned absolutely so that it lies over the poster, and the buttons do not
 * move when it comes and goes.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: startMetrics.width * 0.85,
    backgroundColor: colors.posterSheet,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: spacing.gutter,
  },
  title: {
    color: colors.textInverse,
    fontSize: ScreenUtils.setSpText(textSize.title),
    marginBottom: spacing.md,
  },
  poster: { width: POSTER_WIDTH, height: POSTER_WIDTH * 1.6 },
  spinner: { position: 'absolute', top: '45%' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.gutter,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: 20,
    backgroundColor: colors.actionRed,
  },
  saveIcon: { width: 22, height: 22, marginRight: spacing.compact },
  saveText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.subtitle) },
  close: { marginTop: spacing.base, paddingVertical: spacing.compact, paddingHorizontal: spacing.loose },
  closeText: { color: colors.textOnDarkMuted, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
});

export default PosterSaveModal;
