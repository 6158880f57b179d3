/*
 * Checks a feedback text and a phone number, posts them with the chosen type and moves on to the
 * thanks screen. Input lives in the state, whereas the mounted and sending flags are plain fields
 * because they must change at once and need no render. On success the form adds its own route key
 * to those it was given, so that BackResult can later remove the form and the chooser. On failure
 * the form stays as typed, with the reason in a toast.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TextInput } from '../ui/TextInput';
import { AppConfig } from '../core/AppConfig';
import { userRequest } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingBox } from '../ui/LoadingBox';
import { textOf } from '../core/records/narrow';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import CLEAR from '../images/emotionstore_progresscancelbtn.png';

import { PHONE_PATTERN } from './phonePattern';
import { colors, spacing, textSize } from '../ui/theme';
/** The shortest description accepted, in 16-bit units. */
const MIN_LENGTH = 10;

interface State {
  opinionValue: string;
  phoneValue: string;
  /**
   * Turned on by a submit whose description is too short; it shows the hint under the text box.
   */
  errorTextDisplay: boolean;
  isLoading: boolean;
}

/** Feedback, second step: the description and a phone number, sent to the backend. */
export class CustomerRequest extends Component<ScreenProps<'CustomerRequest'>, State> {
  state: State = { opinionValue: '', phoneValue: '', errorTextDisplay: false, isLoading: false };
  private toast = createRef<Toast>();
  private mounted = false;
  /** A feedback post is on its way. */
  private sending = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private showToast(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * Checks run from top to bottom and stop at the first failure, so one press gives one message.
   * The description comes first, then an empty phone, then a malformed one. None of these early
   * exits touches sending, so the next press is checked afresh.
   */
  private submit = () => {
    // One post at a time: presses while one is on its way send nothing.
    if (this.sending) return;
    const { opinionValue, phoneValue } = this.state;
    // Nine units are refused and ten pass. Blanks count as well, since the text is not trimmed,
    // and an emoji outside the basic plane counts as two.
    if (opinionValue.length < MIN_LENGTH) {
      this.setState({ errorTextDisplay: true });
      return;
    }
    if (phoneValue === '') {
      this.showToast('请输入手机号');
      return;
    }
    if (!PHONE_PATTERN.test(phoneValue)) {
      this.showToast('请输入正确的手机号');
      return;
    }
    const params = readParams<'CustomerRequest'>(this.props.route);
    // Set before the request goes out and as a field, not as state: setState may apply later, and
    // a second press before the next render would still see the old value.
    this.sending = true;
    this.setState({ isLoading: true });
    userRequest(
      Logininfo.idtoken,
      phoneValue,
      // Opened without a kind, the form sends none: the member is left out of the body.
      params.id('FeedbackType') as number,
      opinionValue,
      AppConfig.proxyId,
      (reply) => {
        // Released before the mounted check and for both outcomes, so a refused post can be sent
        // again.
        this.sending = false;
        if (!this.mounted) return;
        this.setState({ isLoading: false });
        if (reply?.retCode === 0) {
          // Opened from the chooser, keys is { A_key } and becomes { A_key, B_key }; opened from
          // elsewhere it falls back to an empty object and only B_key is passed. B_key is written
          // last, so a B_key already among the parameters is replaced by this form's own key.
          const keys = params.record('keys') ?? {};
          this.props.navigation.navigate('BackResult', { keys: { ...keys, B_key: this.props.route.key } });
        } else {
          this.showToast('提交失败：' + textOf(reply?.exception));
        }
      },
    );
  };

  render() {
    // Only colours the button. It stays pressable in either colour, and submit makes its own
    // checks and explains what is wrong.
    const ready = this.state.opinionValue.length > MIN_LENGTH;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="customerback" />
        {this.state.isLoading ? <LoadingBox loadText="加载中..." /> : null}
        <Text style={styles.label}>您的问题（必填）</Text>
        <TextInput
          testID="feedback-opinion"
          style={styles.opinion}
          multiline
          textAlignVertical="top"
          placeholder={'请详细描述您遇到的问题（10个字以上）\n我们将在一个工作日内与您联系'}
          value={this.state.opinionValue}
          onChangeText={(opinionValue) => this.setState({ opinionValue })}
        />
        {this.state.errorTextDisplay ? <Text style={styles.error}>请输入10字以上内容</Text> : null}
        <Text style={styles.label}>联系方式</Text>
        <View style={styles.row}>
          <View style={styles.pill}>
            <TextInput
              testID="feedback-phone"
              style={styles.phone}
              keyboardType="numeric"
              placeholder="请输入手机号"
              value={this.state.phoneValue}
              onChangeText={(phoneValue) => this.setState({ phoneValue })}
            />
            {this.state.phoneValue !== '' ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="feedback-phone-clear"
                accessibilityLabel="清除"
                onPress={() => this.setState({ phoneValue: '' })}
              >
                <Image source={CLEAR} style={styles.clear} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            testID="feedback-submit"
            accessibilityRole="button"
            style={[styles.submit, { backgroundColor: ready ? colors.brand : colors.disabled }]}
            onPress={this.submit}
          >
            <Text style={styles.submitText}>提 交</Text>
          </TouchableOpacity>
        </View>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  label: {
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.gutter,
  },
  opinion: {
    height: ScreenUtils.scaleSizeH(200),
    marginHorizontal: spacing.gutter,
    marginTop: spacing.base,
    padding: spacing.base,
    backgroundColor: colors.surface,
    borderRadius: 6,
    fontSize: ScreenUtils.setSpText(textSize.body),
  },
  error: {
    color: colors.error,
    fontSize: ScreenUtils.setSpText(textSize.small),
    marginHorizontal: spacing.gutter,
    marginTop: spacing.compact,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.base,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
  },
  phone: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.body) },
  clear: { width: 16, height: 16 },
  submit: {
    marginLeft: spacing.base,
    height: 40,
    paddingHorizontal: spacing.loose,
    borderRadius: 20,
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
});

export default CustomerRequest;
