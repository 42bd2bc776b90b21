import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import LoginInput from '../../components/LoginInput';
import RoundedButton from '../../components/RoundedButton';
import { FontAwesome } from '../../components/icons';
import { TRY_AGAIN_TEXT } from '../../services/accounts';
import { findWalletHolder, topUpAmountPence, topUpWallet, type WalletHolder } from '../../services/wallet';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import styles from './AddTransction.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'AddTransction'>;

/** The preset amounts; 0 is "Other Amount", typed in the field. */
export const AMOUNT_OPTIONS = [
  { id: 200, label: '200 Rupees' },
  { id: 500, label: '500 Rupees' },
  { id: 1000, label: '1000 Rupees' },
  { id: 5000, label: '5000 Rupees' },
  { id: 0, label: 'Other Amount' },
] as const;

/** Mobile numbers have exactly this many characters. */
const MOBILE_LENGTH = 11;

type Verified = { mobileNumber: string; holder: WalletHolder };

/** A pharmacy assistant puts money from the pharmacy into the wallet of a patient found by mobile number. */
export default function AddTransction({ navigation }: Props) {
  const store = useStore<RootState>();
  const [userData] = useState<Partial<UserRecord>>(() => store.getState().main.userData ?? {});
  const [amount, setAmount] = useState('');
  const [amountId, setAmountId] = useState<number>(0);
  const [mobilenumber, setMobilenumber] = useState('03');
  // The number last looked up with success: the top-up goes to it and to no other.
  const [verified, setVerified] = useState<Verified | null>(null);
  const [loading, setLoading] = useState(false);
  const mobileNow = useRef(mobilenumber);
  const running = useRef(0);

  const track = async (work: () => Promise<void>) => {
    running.current += 1;
    setLoading(true);
    try {
      await work();
    } finally {
      running.current -= 1;
      setLoading(running.current > 0);
    }
  };

  /** The amount and the number, checked in this order; false after telling what is wrong. */
  const checked = (mobileNumber: string): boolean => {
    if (amount.trim() === '') {
      Utils.showToastMessage('Please enter amount', 'danger');
      return false;
    }
    if (topUpAmountPence(amount) === null) {
      Utils.showToastMessage('Please enter a valid amount', 'danger');
      return false;
    }
    if (mobileNumber.length !== MOBILE_LENGTH) {
      Utils.showToastMessage('Invalid mobile number', 'danger');
      return false;
    }
    if (userData.pharmacy_id === undefined || userData.pharmacy_id === null || userData.pharmacy_id === '') {
      Utils.showToastMessage('Only a pharmacy account can top up a wallet', 'danger');
      return false;
    }
    return true;
  };

  const topUpOf = (mobileNumber: string) => ({ pharmacyId: userData.pharmacy_id ?? '', mobileNumber, amount });

  const onVerify = (mobileNumber: string) => {
    if (!checked(mobileNumber)) return;
    void track(async () => {
      try {
        const holder = await findWalletHolder(topUpOf(mobileNumber));
        // A reply for a number that has since been edited tells nothing about the one shown.
        if (mobileNow.current !== mobileNumber) return;
        if (holder) {
          setVerified({ mobileNumber, holder });
          Keyboard.dismiss();
        } else {
          Utils.showToastMessage('User not found', 'danger');
        }
      } catch (error) {
        logger.log('transction_verify_user_error', error);
      }
    });
  };

  const onChangeMobile = (text: string) => {
    mobileNow.current = text;
    setMobilenumber(text);
    if (verified && verified.mobileNumber !== text) setVerified(null);
    if (text.length === MOBILE_LENGTH) onVerify(text);
  };

  const onBtnPress = () => {
    if (!verified || !checked(verified.mobileNumber)) return;
    const { mobileNumber } = verified;
    void track(async () => {
      try {
        const result = await topUpWallet(topUpOf(mobileNumber));
        if (result.done) navigation.goBack();
        else Utils.showToastMessage(result.message ?? TRY_AGAIN_TEXT, 'danger');
      } catch (error) {
        logger.log('add_transction_pharmacy_error', error);
      }
    });
  };

  const choose = (id: number) => {
    setAmountId(id);
    // "Other Amount" keeps the amount chosen before, ready to be edited.
    if (id !== 0) setAmount(String(id));
  };

  const holderName = verified ? [verified.holder.signup_firstname, verified.holder.signup_lastname].filter(Boolean).join(' ') : '';

  return (
    <View style={styles.screen}>
      <Header title="Add Balance" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Constants.online_pharmacy_banner} style={styles.banner} accessibilityIgnoresInvertColors />
        <Text style={styles.heading} role="heading">
          Amount
        </Text>
        <View role="radiogroup" aria-label="Amount">
          {AMOUNT_OPTIONS.map((option) => {
            const ticked = option.id === amountId;
            return (
              <Pressable
                key={option.id}
                onPress={() => choose(option.id)}
                style={styles.option}
                role="radio"
                aria-checked={ticked}
                testID={`topUp.option.${option.id}`}
              >
                <View style={[styles.box, ticked && styles.boxTicked]}>{ticked ? <FontAwesome name="check" size={16} color="white" /> : null}</View>
                <Text style={styles.optionText}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {amountId === 0 ? (
          <LoginInput
            label=""
            placeholder="Enter Amount"
            value={amount}
            onChangeText={setAmount}
            keyboard="number-pad"
            returnKeyType="done"
            maxLength={11}
            testID="topUp.amount"
          />
        ) : (
          <Text style={styles.amountText} testID="topUp.amountText">
            {amount}
          </Text>
        )}
        <Text style={styles.heading} role="heading">
          Mobile Number
        </Text>
        <LoginInput
          label=""
          placeholder="Mobile Number"
          value={mobilenumber}
          onChangeText={onChangeMobile}
          keyboard="number-pad"
          returnKeyType="done"
          maxLength={MOBILE_LENGTH}
          testID="topUp.mobile"
        />
        {verified ? (
          <View style={styles.found}>
            <Text style={styles.holder} testID="topUp.holder">
              {holderName}
            </Text>
            <RoundedButton text="Topup" textColor={Constants.Colors.white} handleOnPress={onBtnPress} customStyle={styles.topUpButton} testID="topUp.submit" />
          </View>
        ) : null}
      </ScrollView>
      {Utils.showSpinner(loading)}
    </View>
  );
}
