/*
 * Shows the user's profile for editing and sends it back in one save, except the avatar, which
 * goes up by itself. The constructor requests the profile, and the reply fills the state around
 * any field already recorded in edited. A save waits until that profile is loaded: onSave either
 * saves at once or sets saveWaiting, and the load's reply then carries it out or drops it. After
 * an accepted save or upload userLogin is called, and a save then leaves the screen after a short
 * delay.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { TextInput } from '../ui/TextInput';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { getAccountInfo, updateUserAvatar, updateUserInfo } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import { DatePicker } from '../platform/DatePicker';
import { formatDay } from '../platform/datePickerHub';
import { imagePicker } from '../platform/imagePicker';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { textOf } from '../core/records/narrow';
import { SEX_CODES, SexDialog, type Sex } from '../ui/SexDialog';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import ARROW from '../images/shbk.png';
import { colors, spacing } from '../ui/theme';

/** The day the app started: the latest birthday offered. */
const APP_START_DAY = formatDay(new Date());

/**
 * Starts as loading and ends as loaded or failed; pressing save on a failed form turns it back to
 * loading. A loaded form stays loaded.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * userLogin is not passed by the navigator: connect at the end of the file adds it.
 */
type Props = ScreenProps<'userInfo'> & Pick<BoundUserActions, 'userLogin'>;

interface State {
  userName: string;
  /**
   * While undefined or empty, the default picture is drawn instead.
   */
  avatarSource: string | undefined;
  userSex: string;
  /**
   * The code sent on save: as the account gave it, or the text from SEX_CODES once chosen here. It
   * is empty when the account has none.
   */
  sexNum: string | number;
  /** The birthday sent on save; "" while the account has none and none was chosen. */
  date: string;
  wxnumber: string;
  modalVisible: boolean;
  load: LoadState;
}

/**
 * The blank form, used at the start and after a failed load. It leaves out modalVisible, so a
 * failed reply does not close an open sex dialog.
 */
const EMPTY = { userName: '', avatarSource: undefined, userSex: '', sexNum: '', date: '', wxnumber: '' };

/** The user's name, avatar, sex, birthday and WeChat id; the avatar is uploaded as soon as it is picked. */
export class UserInfoScreen extends Component<Props, State> {
  state: State = { ...EMPTY, modalVisible: false, load: 'loading' };
  private toast = createRef<Toast>();
  private mounted = false;
  /**
   * The pending return after a successful save, kept so that unmounting can cancel it.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  /** A save pressed before the profile was in: it goes once the profile has loaded. */
  private saveWaiting = false;
  /** Fields the user has changed on this page: a profile reply arriving later leaves them as typed. */
  private edited = new Set<keyof State>();

  constructor(props: Props) {
    super(props);
    // Field initialisers have already run once super returns, so state and edited exist even if
    // the reply comes at once.
    this.loadProfile();
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Left running, the timer would call goBack after the user had already left and could close
    // another screen.
    if (this.backTimer !== null) clearTimeout(this.backTimer);
  }

  private showToast(text: string) {
    if (this.mounted) this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * In both branches then runs after the change is in this.state. That order matters because the
   * waiting save reads the name, date and WeChat id from there.
   */
  private apply(change: Partial<State>, then?: () => void) {
    // The request may answer before the first draw: the state is then set directly.
    if (this.mounted) this.setState(change as State, then);
    else {
      this.state = { ...this.state, ...change };
      then?.();
    }
  }

  /**
   * Used for the first load and for the retry from onSave. A reply without retCode 0, or no reply,
   * counts as failed.
   */
  private loadProfile() {
    getAccountInfo(Logininfo.idtoken, (reply) => {
      if (reply?.retCode === 0) {
        const birthday = reply.birthday;
        // Missing texts become empty strings, so the inputs have a string value throughout. The
        // birthday is formatted here and is later sent back in that same form.
        const loaded: Partial<State> = {
          userSex: reply.sex === 0 ? '男' : '女',
          sexNum: reply.sex ?? '',
          userName: String(reply.nickName ?? ''),
          date:
            birthday !== undefined && birthday !== null && birthday !== ''
              ? ScreenUtils.formatDateTime(birthday)
              : '',
          wxnumber: String(reply.WeChat ?? ''),
          avatarSource: typeof reply.avartar === 'string' ? reply.avartar : undefined,
        };
        // Example: a name typed while loading puts userName in edited, so it is removed here and
        // the typed name stays, while the WeChat id still comes from the reply.
        for (const key of this.edited) delete loaded[key];
        this.apply({ ...loaded, load: 'loaded' }, () => this.saveIfWaiting());
      } else {
        // A copy, because the deletions below would otherwise remove keys from the shared EMPTY.
        const blank: Partial<State> = { ...EMPTY };
        for (const key of this.edited) delete blank[key];
        this.apply({ ...blank, load: 'failed' }, () => {
          if (this.saveWaiting) {
            // The waiting save is given up, not kept for a later load; the user has to press save
            // again.
            this.saveWaiting = false;
            this.showToast('用户信息加载失败，请稍后再试');
          }
        });
      }
    });
  }

  private saveIfWaiting() {
    if (!this.saveWaiting) return;
    // Cleared before saving, so that one press leads to one save.
    this.saveWaiting = false;
    this.save();
  }

  /**
   * The picture is shown first and uploaded second. Of the picker's three outcomes, cancelling
   * changes nothing, an error shows its message, and a pick starts the upload.
   */
  private pickAvatar = async () => {
    const result = await imagePicker.pick({
      title: '请选择',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '从相册选择',
      cancelButtonTitle: '取消',
      maxWidth: 300,
      maxHeight: 300,
      quality: 0.8,
      allowsEditing: true,
    });
    // The user may have left while the picker was open, so this is checked again after the await.
    if (!this.mounted || result.kind === 'cancelled') return;
    if (result.kind === 'error') {
      this.showToast(result.message);
      return;
    }
    const previous = this.state.avatarSource;
    const dataUrl = 'data:image/jpeg;base64,' + result.base64;
    // Marked before the upload starts, so that a profile reply arriving meanwhile does not replace
    // the new picture.
    this.edited.add('avatarSource');
    this.setState({ avatarSource: dataUrl });
    // The data URL also identifies this upload: if another picture was picked before the refusal
    // arrives, the comparison fails and the newer one stays.
    updateUserAvatar(Logininfo.idtoken, dataUrl, (reply) => {
      if (reply?.retCode === 0) {
        void this.props.userLogin();
        return;
      }
      // Not saved: the picture the server still holds shows again.
      if (this.mounted && this.state.avatarSource === dataUrl) {
        // With the mark gone, a later profile load may fill in the avatar again.
        this.edited.delete('avatarSource');
        this.setState({ avatarSource: previous });
      }
      this.showToast(textOf(reply?.exception));
    });
  };

  /**
   * While a load is under way a press just sets the flag, so several presses still give one save.
   * After a failure the press also starts a new load.
   */
  private onSave = () => {
    if (this.state.load === 'loaded') {
      this.save();
      return;
    }
    // Saving an unloaded form would overwrite the profile with blanks: the save waits for the profile.
    this.saveWaiting = true;
    if (this.state.load === 'failed') {
      this.setState({ load: 'loading' });
      this.loadProfile();
    }
  };

  /**
   * Checks the trimmed name first and then the trimmed WeChat id, showing one message at a time.
   * Birthday and sex are not required and may go out empty.
   */
  private save() {
    const name = this.state.userName.trim();
    if (name === '') {
      this.showToast('请输入姓名');
      return;
    }
    const wechat = this.state.wxnumber.trim();
    if (wechat === '') {
      this.showToast('请输入微信号');
      return;
    }
    updateUserInfo(Logininfo.idtoken, name, this.state.date, this.state.sexNum, wechat, (reply) => {
      if (!this.mounted) return;
      if (reply?.retCode === 0) {
        void this.props.userLogin();
        this.showToast('用户信息保存成功');
        // The toast belongs to this screen, so going back at once would take the message away with
        // it.
        this.backTimer = setTimeout(() => this.props.navigation.goBack(), 2000);
      } else {
        this.showToast('用户信息修改失败：' + textOf(reply?.exception));
      }
    });
  }

  /** A change the user made: kept over a profile reply that comes in later. */
  private edit<K extends 'userName' | 'wxnumber' | 'date'>(change: Pick<State, K>) {
    // The keys of the change are themselves the field names: edit({ date }) records date.
    for (const key of Object.keys(change)) this.edited.add(key as keyof State);
    this.setState(change);
  }

  /**
   * The label and its code are marked and set together; if just one were marked, a late reply
   * could leave 男 on screen with another code to be sent. Choosing also closes the dialog.
   */
  private chooseSex(userSex: Sex) {
    this.edited.add('userSex').add('sexNum');
    this.setState({ userSex, sexNum: SEX_CODES[userSex], modalVisible: false });
  }

  render() {
    // Can be the address from the account or a data URL just picked; the Image takes either as its
    // uri.
    const avatar = this.state.avatarSource;
    return (
      <KeyboardDismissArea style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="userIfo" onLoad={this.onSave} />
        <View style={styles.line}>
          <Text style={styles.label}>姓名</Text>
          <TextInput
            testID="profile-name"
            style={styles.input}
            placeholder="请输入姓名"
            value={this.state.userName}
            onChangeText={(userName) => this.edit({ userName })}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.line}
          onPress={this.pickAvatar}
          testID="profile-avatar"
        >
          <Text style={styles.label}>头像</Text>
          <Image
            testID="profile-avatar-image"
            source={{ uri: avatar !== undefined && avatar !== '' ? avatar : AppConfig.defaultImg }}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.line}
          onPress={() => this.setState({ modalVisible: true })}
          testID="profile-sex"
        >
          <Text style={styles.label}>性别</Text>
          <View style={styles.value}>
            <Text style={styles.valueText}>
              {this.state.userSex !== '' ? this.state.userSex : '请选择性别'}
            </Text>
            <Image source={ARROW} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <View style={styles.line}>
          <Text style={styles.label}>生日</Text>
          <DatePicker
            testID="profile-birthday"
            date={this.state.date !== '' ? this.state.date : '请选择生日'}
            minDate="1950-01-01"
            maxDate={APP_START_DAY}
            confirmBtnText="确定"
            cancelBtnText="取消"
            textStyle={this.state.date !== '' ? styles.valueText : styles.placeholder}
            onDateChange={(date) => this.edit({ date })}
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>微信号</Text>
          <TextInput
            testID="profile-wechat"
            style={styles.input}
            placeholder="请输入微信号"
            value={this.state.wxnumber}
            onChangeText={(wxnumber) => this.edit({ wxnumber })}
          />
        </View>
        <SexDialog
          visible={this.state.modalVisible}
          onChoose={(sex) => this.chooseSex(sex)}
          onClose={() => this.setState({ modalVisible: false })}
        />
        <Toast ref={this.toast} position="center" />
      </KeyboardDismissArea>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    height: 56,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { fontSize: 15, color: colors.text },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: colors.text, marginLeft: spacing.loose },
  avatar: { width: 40, height: 40, borderRadius: 6 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 15, color: colors.text },
  placeholder: { fontSize: 15, color: colors.textDim },
  arrow: { width: 12, height: 12, marginLeft: spacing.compact },
});

/**
 * With null as the first argument the screen gets no store state and does not redraw on store
 * changes; it receives just the bound userLogin.
 */
export const UserInfo = connect(null, bindUserActions('userLogin'))(UserInfoScreen);

export default UserInfo;
