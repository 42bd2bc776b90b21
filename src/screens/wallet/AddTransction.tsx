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
import { findWalletHolder, topUpAmountPence, topUpWallet, type WalletDetail, type WalletHolder } from '../../services/wallet';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/useMountedRef';
import { usePressGuard } from '../../utils/usePressGuard';
import { amountShown, isCredit, movementRef, useLedgerReader } from './walletParts';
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

export const UNCONFIRMED_TOP_UP = 'The top-up could not be confirmed. Check the wallet history before trying again.';

/** What the amount field takes as it is typed: digits, and at most two after one point. */
const TYPED_AMOUNT = /^\d*(\.\d{0,2})?$/;

/** After a lost reply: the message, and the newest movement of the pharmacy's ledger for this number. */
/** `details` is null while the ledger is read, or when it could not be read. */
function UnconfirmedTopUp({ mobileNumber, details }: { mobileNumber: string; details: WalletDetail[] | null }) {
  const latest = details?.find((detail) => String(detail.signup_contact ?? '') === mobileNumber && isCredit(detail));
  return (
    <View style={styles.notice} testID="topUp.unconfirmed">
      <Text style={styles.noticeText}>{UNCONFIRMED_TOP_UP}</Text>
      <Text style={styles.noticeDetail} testID="topUp.latest">
        {latest
          ? `Latest top-up to this number: ${amountShown(latest)} (${movementRef(latest)})`
          : details
            ? 'The wallet history shows no top-up to this number.'
            : 'The wallet history could not be read.'}
      </Text>
    </View>
  );
}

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
  const mounted = useMountedRef();
  // After a top-up whose reply was lost: what the pharmacy's ledger says now.
  const readLedger = useLedgerReader({ pharmacyId: userData.pharmacy_id ?? '' }, 'newest first');
  const [ledgerDetails, setLedgerDetails] = useState<WalletDetail[] | null>(null);
  const [unconfirmed, setUnconfirmed] = useState<string | null>(null);

  const track = async (work: () => Promise<void>) => {
    running.current += 1;
    setLoading(true);
    try {
      await work();
    } finally {
      running.current -= 1;
      if (mounted.current) setLoading(running.current > 0);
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

  // One top-up per press: a second press, click or Enter while it runs is ignored.
  const topUp = usePressGuard(async () => {
    if (!verified || !checked(verified.mobileNumber)) return;
    const { mobileNumber } = verified;
    await track(async () => {
      let result: Awaited<ReturnType<typeof topUpWallet>>;
      try {
        result = await topUpWallet(topUpOf(mobileNumber));
      } catch (error) {
        logger.log('add_transction_pharmacy_error', error instanceof Error ? error.message : 'failed');
        // The money may have moved or not: say so, and show what the ledger holds now.
        if (!mounted.current) return;
        Utils.showToastMessage(UNCONFIRMED_TOP_UP, 'danger');
        setUnconfirmed(mobileNumber);
        setLedgerDetails(null);
        const read = await readLedger().catch(() => null);
        if (mounted.current) setLedgerDetails(read?.details ?? null);
        return;
      }
      if (!mounted.current) return;
      if (result.done) navigation.goBack();
      else Utils.showToastMessage(result.message ?? TRY_AGAIN_TEXT, 'danger');
    });
  });

  const onChangeAmount = (text: string) => {
    // Digits with at most two decimals; anything else typed is refused as it is typed.
    if (TYPED_AMOUNT.test(text)) setAmount(text);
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
            onChangeText={onChangeAmount}
            keyboard="decimal-pad"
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
            <RoundedButton text="Topup" textColor={Constants.Colors.white} handleOnPress={topUp.run} customStyle={styles.topUpButton} testID="topUp.submit" />
          </View>
        ) : null}
        {unconfirmed !== null ? <UnconfirmedTopUp mobileNumber={unconfirmed} details={ledgerDetails} /> : null}
      </ScrollView>
      {Utils.showSpinner(loading)}
    </View>
  );
}
