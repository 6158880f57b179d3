/*
 * Provides one form for both adding and editing a delivery address, told apart by the editing prop
 * that the two exported wrappers set. An edit first loads the stored address, fills the inputs and
 * sets aside the fields that have no input. Saving checks the input, sends the add or update, and
 * hands the reply to one shared handler. On success that handler shows a message and starts a
 * timer which replaces the form with the managed address list. The saving flag and then the timer
 * block further presses along the way.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { addAddress, getSingleInfo, updateAddress } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import { asBoolean, asNumber, asRecord, asText, textOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ChoiceRow } from '../ui/ChoiceRow';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingBox } from '../ui/LoadingBox';
import { MallStyles } from './MallStyles';
import { TextInput } from '../ui/TextInput';
import { DURATION, Toast } from '../ui/Toast';
import { spacing } from '../ui/theme';

/** How long the success message stands before the form gives way to the address list. */
const LIST_AFTER_MS = 2000;

/**
 * Matches the whole text: a 1, a digit from 3 to 9, then nine more digits, eleven in all.
 * 13912345678 passes; a leading blank or a twelfth digit fails.
 */
const MOBILE = /^1[3456789]\d{9}$/;

/**
 * Values exactly as typed, since nothing trims them before the checks or the request.
 */
export interface AddressInput {
  name: string;
  phone: string;
  address: string;
}

/** The first failing check of the form, in the order the user reads them; null when it may be sent. */
export function addressProblem({ name, phone, address }: AddressInput): string | null {
  // Only the empty string counts as missing, so a name made of blanks passes.
  if (name === '') return '请输入姓名';
  if (phone === '') return '请输入联系电话';
  // Comes after the empty check, so that an empty phone gets its own message and not the one about
  // the format.
  if (!MOBILE.test(phone)) return '请输入正确的手机号';
  if (address === '') return '请输入收货地址';
  return null;
}

/** The fields of a stored address that the form has no input for, kept as the address has them. */
interface KeptFields {
  /**
   * Optional, because a stored address may have no usable value for a field.
   */
  City?: string;
  AddressTag?: string;
  Sex?: number;
  AddressDetail2?: string;
}

interface Props {
  editing: boolean;
  userId: number | string;
}

/**
 * saving is true from sending until the reply, and while it is, the loading box stands in for the
 * inputs.
 */
interface State extends AddressInput {
  isDefault: boolean;
  saving: boolean;
}

type FormProps = ScreenProps<'AddAddress' | 'EditAddress'> & Props;

class AddressFormScreen extends Component<FormProps, State> {
  state: State = { name: '', phone: '', address: '', isDefault: false, saving: false };
  private readonly toast = createRef<Toast>();
  /**
   * Kept outside the state because nothing of it is drawn; it stays empty for a new address.
   */
  private kept: KeptFields = {};
  /**
   * Doubles as the mark that the address has been saved: while it is not null, further saves are
   * refused.
   */
  private listTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  private get id(): number | string | undefined {
    return readParams<'EditAddress'>(this.props.route).id('id');
  }

  componentDidMount() {
    this.mounted = true;
    const id = this.id;
    // An add ignores an id on its route, and an edit without an id has nothing to load.
    if (!this.props.editing || id === undefined) return;
    getSingleInfo(Logininfo.idtoken, id, (reply) => {
      const r = asRecord(reply);
      // A reply that is no record leaves the form as it stands.
      if (!this.mounted || r === null) return;
      this.kept = {
        City: asText(r.City),
        AddressTag: asText(r.AddressTag),
        Sex: asNumber(r.Sex),
        AddressDetail2: asText(r.AddressDetail2),
      };
      // Overwrites the inputs, including text typed before the reply came. A missing IsDefault
      // becomes false.
      this.setState({
        name: textOf(r.Name),
        phone: textOf(r.Phone),
        address: textOf(r.AddressDetail),
        isDefault: asBoolean(r.IsDefault) === true,
      });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Without this, a user who leaves within the 2000 ms would have another screen replaced.
    if (this.listTimer !== null) clearTimeout(this.listTimer);
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * An arrow property, so it can be handed to the button as it is and still find this form.
   */
  private save = () => {
    // Saved already: the form stays only while the success message stands.
    if (this.state.saving || this.listTimer !== null) return;
    const { name, phone, address, isDefault } = this.state;
    const problem = addressProblem({ name, phone, address });
    // Shows the first problem and stops before anything is marked as saving or sent.
    if (problem !== null) return this.show(problem);
    const { editing } = this.props;
    this.setState({ saving: true });
    // Shared by add and update. It clears saving on failure too, which brings the inputs back with
    // their text from the state, ready for another try.
    const done = (reply: unknown) => {
      // A reply after leaving is dropped here, so it starts no timer that the unmount could no
      // longer clear.
      if (!this.mounted) return;
      this.setState({ saving: false });
      const r = asRecord(reply);
      // Success needs the number 0. A reply that is no record fails this test as well, and {
      // retCode: 1, exception: '手机号已存在' } shows 地址添加失败：手机号已存在 on an add.
      if (r?.retCode === 0) {
        this.show(editing ? '地址修改成功' : '地址添加成功');
        this.listTimer = setTimeout(() => {
          this.listTimer = null;
          // Replaces instead of navigating, so going back from the list does not return to the
          // saved form. The list opens in manage mode even if the form came from a pick list.
          this.props.navigation.replace('AddressCenter', { tag: 'myCenter' });
        }, LIST_AFTER_MS);
      } else {
        this.show((editing ? '地址修改失败：' : '地址添加失败：') + textOf(r?.exception));
      }
    };
    const idtoken = Logininfo.idtoken;
    if (editing) {
      const id = asNumber(this.id) ?? 0;
      // The kept fields go between Name and Id, an order the tests pin. They share no key with the
      // fields written out here, so the spread overwrites nothing.
      updateAddress(
        {
          Phone: phone,
          Name: name,
          ...this.kept,
          Id: id,
          UserId: this.props.userId,
          AddressDetail: address,
          isDefault,
          idtoken,
        },
        done,
      );
    } else {
      // A new address has no Id and no kept fields, and the request carries no UserId.
      addAddress({ Phone: phone, Name: name, AddressDetail: address, isDefault, idtoken }, done);
    }
  };

  render() {
    const { navigation, editing } = this.props;
    const { name, phone, address, isDefault, saving } = this.state;
    // The save button and the toast stand outside the switch between loading box and inputs. The
    // button can therefore be pressed during a save, which the check in save handles, and the
    // toast's ref outlives the switch.
    return (
      <KeyboardDismissArea style={MallStyles.containerStyle}>
        <HeaderBar navigation={navigation} pageTag={editing ? 'editCenter' : 'addCenter'} />
        {saving ? (
          <LoadingBox loadText="加载中..." />
        ) : (
          <View>
            <View style={MallStyles.inputStyle}>
              <Text style={MallStyles.addInputText}>姓 名：</Text>
              <TextInput
                style={MallStyles.inputText}
                value={name}
                onChangeText={(text) => this.setState({ name: text })}
                accessibilityLabel="姓名"
                testID="address-name"
              />
            </View>
            <View style={MallStyles.inputStyle}>
              <Text style={MallStyles.addInputText}>联系电话：</Text>
              <TextInput
                style={MallStyles.inputText}
                keyboardType="numeric"
                value={phone}
                onChangeText={(text) => this.setState({ phone: text })}
                accessibilityLabel="联系电话"
                testID="address-phone"
              />
            </View>
            <View style={MallStyles.inputStyle}>
              <Text style={MallStyles.addInputText}>详细地址</Text>
              <TextInput
                style={MallStyles.inputText}
                value={address}
                onChangeText={(text) => this.setState({ address: text })}
                accessibilityLabel="详细地址"
                testID="address-detail"
              />
            </View>
            <ChoiceRow
              style={[MallStyles.inputStyle, styles.tickLine]}
              role="checkbox"
              checked={isDefault}
              onPress={() => this.setState({ isDefault: !isDefault })}
              testID="address-default"
            >
              <Text style={MallStyles.areText}>设为默认</Text>
            </ChoiceRow>
          </View>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={MallStyles.areFootStyle}
          onPress={this.save}
          testID="address-save"
        >
          <Text style={MallStyles.areFootText}>保存地址</Text>
        </TouchableOpacity>
        <Toast ref={this.toast} position="center" />
      </KeyboardDismissArea>
    );
  }
}

const styles = StyleSheet.create({
  tickLine: { justifyContent: 'space-between', marginTop: spacing.base },
});

/**
 * Takes just the user id, so other changes in the store do not redraw the form.
 */
const mapState = (state: UserState) => ({ userId: state.userId });

/**
 * Connected once at module level; connecting inside a wrapper would create a new component type on
 * each render and lose what was typed.
 */
const Form = connect(mapState)(AddressFormScreen);

/** A new delivery address. */
export function AddAddress(props: ScreenProps<'AddAddress'>) {
  // The flag follows the spread, so a prop of the same name cannot override it.
  return <Form {...props} editing={false} />;
}

/** Changes one delivery address, keeping what the form does not show. */
export function EditAddress(props: ScreenProps<'EditAddress'>) {
  return <Form {...props} editing />;
}
