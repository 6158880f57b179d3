/*
 * Collects one traveller's details in component state and passes them to a callback found in the
 * route params. Every input writes to the state, and save reads it back, validates it, calls the
 * callback, shows a tip and goes back, in that order. A failed check or an absent callback ends
 * save early with a toast, leaving the form and its contents as they were. Sex and travel date are
 * not validated: the first may stay empty and the second has a default.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PHONE_PATTERN } from '../core/phonePattern';
import type { TouristInfo } from '../core/records/mall';
import { DatePicker } from '../platform/DatePicker';
import { TipBox } from '../platform/tipBox';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { HeaderBar } from '../ui/HeaderBar';
import { SEX_CODES, SexDialog, type Sex } from '../ui/SexDialog';
import { ScreenUtils } from '../ui/ScreenUtils';
import { TextInput } from '../ui/TextInput';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import ARROW from '../images/shbk.png';

interface State {
  name: string;
  phone: string;
  idNumber: string;
  /**
   * Shown in the row, while sexCode is what the checkout receives. The two are set together by
   * chooseSex and both stay '' until a choice is made.
   */
  sexLabel: string;
  sexCode: TouristInfo['isFemale'];
  sexDialog: boolean;
  /** The default is the moment the form opened; a picked day replaces it. */
  travelTime: string;
}

/** The first check the form fails, in the order the user reads them, or null when it passes. */
export function touristProblem(name: string, phone: string, idNumber: string): string | null {
  if (name === '') return '请输入姓名';
  // Has to come before the pattern check, so that an empty phone gets its own message and not the
  // one about a wrong number.
  if (phone === '') return '请输入联系电话';
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号';
  // Only emptiness is tested; any other text is accepted as an identity number.
  if (idNumber === '') return '请输入身份证号码';
  return null;
}

/**
 * "添加游客信息": one traveller's name, phone, identity number, sex and travel date, handed to the
 * travel checkout's callback. The form sends nothing itself and logs nothing of what was typed.
 */
export class AddTourismInfo extends Component<ScreenProps<'AddTourismInfo'>, State> {
  /**
   * As an instance field this is evaluated for each new form, so the default travel time is taken
   * when that form is created. Moved to a module constant, it would freeze at the moment the
   * module loaded.
   */
  state: State = {
    name: '',
    phone: '',
    idNumber: '',
    sexLabel: '',
    sexCode: '',
    sexDialog: false,
    travelTime: ScreenUtils.TimeChange(new Date()),
  };

  /**
   * Holds null until the Toast at the end of render is mounted, hence the optional calls in save.
   */
  private toast = createRef<Toast>();

  /**
   * One setState covers label, code and dialog, so a single render shows the choice and closes the
   * dialog. Choosing "女", for example, stores that label with the code '1'.
   */
  private chooseSex(sex: Sex): void {
    this.setState({ sexLabel: sex, sexCode: SEX_CODES[sex], sexDialog: false });
  }

  /**
   * An arrow property keeps `this` bound when the function is passed bare as onPress.
   */
  private save = (): void => {
    const { name, phone, idNumber, sexCode, travelTime } = this.state;
    const problem = touristProblem(name, phone, idNumber);
    if (problem !== null) {
      this.toast.current?.show(problem, DURATION.LONG);
      return;
    }
    // The param is read raw, so its type is unknown at run time; the typeof test below is what
    // makes the later cast and call valid.
    const hand = readParams<'AddTourismInfo'>(this.props.route).raw('addTourismInfo');
    if (typeof hand !== 'function') {
      // Opened without a checkout to take the traveller (a push or a page link).
      this.toast.current?.show('请在订单确认页添加报名人信息', DURATION.LONG);
      return;
    }
    // travelTime goes out in one of two forms: the untouched default with a time, such as
    // '2027-01-31 23:59:58', or a picked day alone, such as '2027-03-03'. Whoever receives it has
    // to accept both. isFemale is '' when no sex was chosen.
    const tourist: TouristInfo = {
      Name: name,
      Phone: phone,
      IDNumber: idNumber,
      isFemale: sexCode,
      travelTime,
    };
    // Called before the tip and goBack: if the callback throws, neither runs, so success is not
    // announced and the form stays open.
    (hand as (t: TouristInfo) => void)(tourist);
    // The checkout is on screen once the form has gone back: the tip stays over it.
    TipBox.show('添加成功', { duration: TipBox.durations.LONG, position: TipBox.positions.CENTER });
    this.props.navigation.goBack();
  };

  /**
   * Lays out a label beside its control. The sex row repeats this layout by hand because there the
   * whole line has to react to a press.
   */
  private field(label: string, input: ReactNode) {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        {input}
      </View>
    );
  }

  /**
   * The text fields are controlled: each shows only what the state holds, so a keystroke appears
   * through onChangeText and a new render. The sex dialog stays in the tree and is opened or
   * closed by its visible flag, and the Toast must stay there as well for save's messages to
   * appear.
   */
  render() {
    const { sexLabel, travelTime } = this.state;
    return (
      <KeyboardDismissArea style={styles.page} testID="tourist-form">
        <HeaderBar navigation={this.props.navigation} pageTag="addPerson" />
        {this.field(
          '姓名',
          <TextInput
            testID="tourist-name"
            style={styles.input}
            placeholder="请输入姓名"
            value={this.state.name}
            onChangeText={(name) => this.setState({ name })}
          />,
        )}
        {this.field(
          '手机',
          <TextInput
            testID="tourist-phone"
            style={styles.input}
            placeholder="请输入手机号"
            keyboardType="numeric"
            value={this.state.phone}
            onChangeText={(phone) => this.setState({ phone })}
          />,
        )}
        {this.field(
          '身份证号',
          <TextInput
            testID="tourist-id"
            style={styles.input}
            placeholder="请输入身份证号"
            value={this.state.idNumber}
            onChangeText={(idNumber) => this.setState({ idNumber })}
          />,
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.line}
          onPress={() => this.setState({ sexDialog: true })}
          testID="tourist-sex"
        >
          <Text style={styles.label}>性别</Text>
          <View style={styles.value}>
            <Text style={sexLabel !== '' ? styles.valueText : styles.placeholder}>
              {sexLabel !== '' ? sexLabel : '请选择性别'}
            </Text>
            <Image source={ARROW} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        {this.field(
          '出行时间',
          <DatePicker
            testID="tourist-date"
            date={travelTime}
            minDate="1950-01-01"
            maxDate="2030-01-01"
            confirmBtnText="确定"
            cancelBtnText="取消"
            textStyle={styles.valueText}
            onDateChange={(day) => this.setState({ travelTime: day })}
          />,
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={this.save}
          testID="tourist-save"
        >
          <Text style={styles.buttonText}>保存信息</Text>
        </TouchableOpacity>
        <SexDialog
          visible={this.state.sexDialog}
          onChoose={(sex) => this.chooseSex(sex)}
          onClose={() => this.setState({ sexDialog: false })}
          testID="sex-dialog"
        />
        <Toast ref={this.toast} position="center" />
      </KeyboardDismissArea>
    );
  }
}

export default AddTourismInfo;

/**
 * `line` is shared by all five rows, including the pressable sex row, so a change to its height or
 * padding moves them together. The button's radius of 44 is half its height of 88, both scaled by
 * the same function, which gives it round ends; change one with the other. The constant may stand
 * below the class because render reads it only after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    height: ScreenUtils.scaleSizeH(100),
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: {
    width: ScreenUtils.scaleSizeW(160),
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  placeholder: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.textDim },
  arrow: { width: 12, height: 12, marginLeft: spacing.compact },
  button: {
    marginTop: spacing.wide,
    marginHorizontal: spacing.gutter,
    height: ScreenUtils.scaleSizeH(88),
    borderRadius: ScreenUtils.scaleSizeH(44),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.subtitle) },
});
