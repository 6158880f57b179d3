/*
 * Shows the user's invitation posters in a carousel with the invite code, copies the invitation
 * text and saves a poster to the album. One request on mounting fills the posters, code and link
 * together and preselects the first poster. Snapping the carousel changes the selection, and
 * saving works from that selection, not from the scroll position. Saving asks for permission
 * first, then shows the loading box while the picture is fetched and stored.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getInviteInfo } from '../core/BackendApi';
import { Log } from '../core/Log';
import { album } from '../platform/album';
import { clipboard } from '../platform/clipboard';
import { devicePlatform } from '../platform/devicePlatform';
import { SnapCarousel } from '../platform/SnapCarousel';
import type { ScreenProps } from '../navigation/navigation';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingBox } from '../ui/LoadingBox';
import { ScreenUtils } from '../ui/ScreenUtils';
import { askSavePermission } from '../ui/savePermission';
import { DURATION, Toast } from '../ui/Toast';
import { ConfirmButton } from '../ui/ConfirmButton';
import { colors, spacing, textSize } from '../ui/theme';
import { asList } from '../core/records/narrow';

/**
 * Read once when the module loads and shared by the carousel and the styles. At a width of 390 an
 * item is 230 wide and its picture 190, which leaves 40 in each slot.
 */
const WIDTH = startMetrics.width;

interface Poster {
  picUrl: string;
}

interface State {
  entries: Poster[];
  /**
   * Address of the poster that would be saved. The empty string means there is none, and saving
   * then stops with a message.
   */
  selectedImg: string;
  inviteCode: string;
  inviteUrl: string;
  saveLoading: boolean;
}

/** The user's invitation posters, invite code and steps, with saving the poster in view. */
export class InvitationRegister extends Component<ScreenProps<'InvitationRegister'>, State> {
  state: State = { entries: [], selectedImg: '', inviteCode: '', inviteUrl: '', saveLoading: false };
  private toast = createRef<Toast>();
  /**
   * Guards the work that continues after an await or a network reply, when the user may have left
   * the screen.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    getInviteInfo((reply) => {
      Log('getInviteInfo', reply);
      // A null reply fails this test as well as a refused one. The initial state then stays: no
      // posters, a blank code and nothing selected.
      if (!this.mounted || reply?.code !== 200) return;
      const result = reply.result ?? {};
      // Entries are turned into strings so that the picture source and the saved address have one
      // type. An empty list yields '' as the selection through the fallback below.
      const images = asList(result.images).map(String);
      this.setState({
        entries: images.map((picUrl) => ({ picUrl })),
        selectedImg: images[0] ?? '',
        inviteCode: String(result.inviteCode ?? ''),
        inviteUrl: String(result.inviteUrl ?? ''),
      });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Safe to call from any point of an async handler: once the screen has unmounted the message is
   * dropped.
   */
  private showToast(text: string) {
    if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * With a link the text holds the app name, the link and the code; without one the code takes the
   * link's place after the same label. A failed clipboard write is logged and does not reach the
   * user.
   */
  private copy = () => {
    this.showToast('复制成功');
    const { inviteUrl, inviteCode } = this.state;
    // The invitation link goes with the code when the server gave one, so that the friend can open it.
    const text =
      inviteUrl !== ''
        ? AppConfig.appName + '下载链接：' + inviteUrl + ' 邀请口令：' + inviteCode
        : AppConfig.appName + '下载链接：' + inviteCode;
    clipboard.setString(text).catch((e: unknown) => Log('copy', e));
  };

  /**
   * Runs in stages, each able to end it: a selection must exist, permission must be granted, the
   * screen must still be mounted, and then the picture is stored. The loading box covers the last
   * stage alone, so it is not shown behind a permission question.
   */
  private save = async () => {
    if (this.state.selectedImg === '') {
      this.showToast('暂无海报可保存');
      return;
    }
    try {
      // A plain refusal ends the save with no message from this method, while an error thrown
      // during the request is shown as a toast. JSON.stringify puts quotes around an error's
      // message and also makes other thrown values printable.
      if (!(await askSavePermission())) return;
    } catch (e) {
      this.showToast('错误提示：' + JSON.stringify(e instanceof Error ? e.message : e));
      return;
    }
    // The permission question can stay open for long, so the screen may have gone by the time it
    // is answered.
    if (!this.mounted) return;
    this.setState({ saveLoading: true });
    const android = devicePlatform.os() === 'android';
    try {
      if (android) {
        // The time in milliseconds plus a random fraction gives names such as
        // 1700000000000.25.png, so two saves close together are unlikely to collide. The extension
        // is .png whatever the address ends in.
        const name = String(Date.now() + Math.random()) + '.png';
        const file = await album.downloadToDocuments(this.state.selectedImg, name);
        // A download can complete with an error status and still hand back a file. Throwing here
        // keeps that file out of the album and leads to the common failure message.
        if (file.status !== 200) throw new Error('download answered ' + file.status);
        await album.savePicture(file.uri);
      } else {
        await album.savePicture(this.state.selectedImg);
      }
      this.setState({ saveLoading: false });
      this.showToast(android ? '图片已保存到相册' : '图片已保存至相册');
    } catch (e) {
      // Both platforms' failures end here. The details go to the log, the user sees one general
      // message, and the loading box is removed so the screen can be used again.
      Log('save poster', e);
      if (this.mounted) this.setState({ saveLoading: false });
      this.showToast('图片保存失败');
    }
  };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="inviteRegister" />
        {this.state.saveLoading ? <LoadingBox loadText="加载中..." /> : null}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <SnapCarousel
            testID="poster-carousel"
            style={styles.carousel}
            data={this.state.entries}
            sliderWidth={WIDTH}
            itemWidth={WIDTH - 160}
            onSnapToItem={(i) => {
              // The index is checked against the current list, so a snap reported for a position
              // without a poster leaves the selection as it was.
              const entry = this.state.entries[i];
              if (entry !== undefined) this.setState({ selectedImg: entry.picUrl });
            }}
            renderItem={(item) => (
              <Image
                source={{ uri: item.picUrl }}
                style={styles.poster}
                resizeMode="stretch"
                testID="poster"
              />
            )}
          />
          <View style={styles.codeBox}>
            <View>
              <Text style={styles.codeLabel}>邀请口令</Text>
              <Text style={styles.code} testID="invite-code">
                {this.state.inviteCode}
              </Text>
            </View>
            <TouchableOpacity style={styles.copy} onPress={this.copy} accessibilityRole="button">
              <Text style={styles.copyText}>复制</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.steps}>
            <Text style={styles.stepsTitle}>邀请步骤</Text>
            <Text style={styles.step}>1.分享邀请海报或者邀请链接给好友</Text>
            <Text style={styles.step}>2.好友通过海报或者链接下载APP</Text>
            <Text style={styles.step}>3.好友注册APP时填写您的邀请口令</Text>
            <Text style={styles.step}>好友下载APP并使用您的邀请口令注册后，Ta将成为您的粉丝。</Text>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <ConfirmButton title="保存专属海报到相册" onPress={this.save} testID="poster-save" />
        </View>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The save bar is positioned absolutely over the page, so the scroll content has 90 of bottom
 * padding to let the last step scroll clear of it. The poster's height matches the carousel's 300,
 * and its width is derived from the same WIDTH as the item width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 90 },
  carousel: { height: 300, marginTop: spacing.gutter },
  poster: { width: WIDTH - 200, height: 300, borderRadius: 10 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 10,
    margin: spacing.gutter,
    padding: spacing.gutter,
  },
  codeLabel: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textDim },
  code: {
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.compact,
  },
  copy: {
    paddingHorizontal: 18,
    paddingVertical: spacing.compact,
    borderRadius: 15,
    backgroundColor: colors.brand,
  },
  copyText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.body) },
  steps: { marginHorizontal: spacing.gutter },
  stepsTitle: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  step: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textSecondary, lineHeight: 22 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
  },
});

export default InvitationRegister;
