// The order form. It sends nothing and keeps nothing: the buyer's name, address and phone stay in the
// screen's state and go nowhere, not even to the log.
import { Image } from 'expo-image';
import { decorative } from '../../ui/a11y';
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseComponent } from '../../core/BaseComponent';
import type { ScreenProps } from '../../core/NavigationService';
import { alert } from '../../platform/alert';
import { colors, fontSize, scale, spacing } from '../../ui/theme';
import { Fcolor } from './Fcolor';
import { FHeader } from './FHeader';
import { ORDER_DELAY_MS, isComplete, type OrderFields } from './order/model';
import { TimedWait } from './timedWait';

/**
 * Only `route` is asked for, so the form can be drawn without a navigation handle.
 */
type Props = Pick<ScreenProps<'FThanhToan'>, 'route'>;

/**
 * The same type that `isComplete` takes, so the state goes to the check as it is.
 */
type State = OrderFields;

/**
 * Drives the inputs in this order. Each `key` serves three times: as the state field, as the React
 * key and as the end of the test ID, so `sdt` gives `store.order.sdt`. `phone-pad` only chooses
 * the keyboard; pasted letters still reach the state. A new entry also needs its field in
 * `OrderFields` and a starting value in `state`.
 */
const FIELDS: { key: keyof OrderFields; label: string; keyboardType?: KeyboardTypeOptions }[] = [
  { key: 'ten', label: 'Tên' },
  { key: 'dc', label: 'Địa chỉ' },
  { key: 'sdt', label: 'Số điện thoại', keyboardType: 'phone-pad' },
];

/**
 * Unlike the book's detail screen, this one does not extend the gated base, so it draws at once
 * and the connection matters only when the order is pressed. Typing fills the state, `datHang`
 * checks it, and `order` ends the run with one of its two alerts. Nothing here clears the fields
 * afterwards.
 */
export class FThanhToan extends BaseComponent<Props, State> {
  /**
   * Every field starts as a text, so each input has a controlled value from the first draw.
   */
  state: State = { ten: '', dc: '', sdt: '' };

  // one order at a time: from the press until its alert
  private order = new TimedWait(
    ORDER_DELAY_MS,
    () => alert.show('Thông báo', 'Vui lòng kiểm tra kết nối internet'),
    () => alert.show('Thông báo', 'Đặt hàng thành công'),
  );

  /**
   * An arrow property, so `this` stays bound however the handler is passed on.
   */
  datHang = async (): Promise<void> => {
    // Comes before the field check, so a second press during the wait does nothing at all, even if
    // a field has been emptied meanwhile.
    if (this.order.running) return;
    // Judged once, at the press: edits made during the wait are not checked again. An incomplete
    // form returns before `run`, so it starts no wait and the next press is free to try again.
    if (!isComplete(this.state)) {
      alert.show('Thông báo', 'Vui lòng nhập đủ thông tin');
      return;
    }
    // The callbacks given to `order` report the outcome, so nothing is read from the result here.
    await this.order.run();
  };

  /**
   * Typing an address sets just `{ dc: text }`, and `setState` merges it, leaving `ten` and `sdt`
   * alone. The cast is there because TypeScript widens a computed key to a plain string. With
   * `keyboardShouldPersistTaps="handled"`, a tap on the order button works while the keyboard is
   * up; otherwise the first tap would only close the keyboard.
   */
  render() {
    const { data } = this.props.route.params;
    return (
      <SafeAreaView style={styles.screen} testID="store.order">
        <FHeader />
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          <Text style={styles.heading}>Thông tin sản phẩm</Text>
          <Image source={data.anh} style={styles.cover} contentFit="contain" accessibilityIgnoresInvertColors {...decorative} />
          <Text style={styles.title} testID="store.order.title">
            {data.tenSanPham}
          </Text>
          <Text style={styles.price}>
            {'Giá: '}
            {data.gia}
          </Text>
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <TextInput
                testID={`store.order.${field.key}`}
                accessibilityLabel={field.label}
                style={styles.input}
                value={this.state[field.key]}
                keyboardType={field.keyboardType}
                onChangeText={(text) => this.setState({ [field.key]: text } as Pick<State, keyof State>)}
              />
            </View>
          ))}
          <TouchableOpacity
            testID="store.order.submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void this.datHang()}
          >
            <Text style={styles.buttonText}>Đặt hàng</Text>
          </TouchableOpacity>
          <View style={styles.tail} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * `tail` is 400 of blank below the button, room to scroll the lower inputs up clear of an open
 * keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingHorizontal: spacing.large20, paddingTop: spacing.large20 },
  heading: { textAlign: 'center', fontWeight: 'bold', color: Fcolor.mainFake, fontSize: fontSize.title20 },
  cover: { width: 150, height: 200, alignSelf: 'center', marginVertical: spacing.normal14 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.base18, color: colors.black },
  price: { textAlign: 'center', fontSize: fontSize.base16, color: colors.black, marginTop: spacing.tiny6 },
  field: { marginTop: spacing.normal16 },
  label: { fontWeight: 'bold', color: Fcolor.mainFake, fontSize: fontSize.base16, marginBottom: spacing.tiny6 },
  input: {
    height: scale(44),
    borderWidth: 1,
    borderColor: Fcolor.mainFake,
    borderRadius: scale(6),
    backgroundColor: colors.white,
    paddingHorizontal: spacing.small10,
    fontSize: fontSize.base16,
    color: colors.black,
  },
  button: {
    marginTop: spacing.large24,
    height: scale(48),
    borderRadius: scale(6),
    backgroundColor: Fcolor.mainFake,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.base18 },
  tail: { height: 400 },
});
