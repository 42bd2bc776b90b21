/*
 * Shows the signed-in user's wallet and redeems coupons into it. The shared reader loads the
 * ledger, and the list draws the balance and the movements from it. A redemption runs in a fixed
 * order: check the code, book the amount the check returned, then read the ledger again, so the
 * new balance comes from the backend and is not added up here. Failures end in an alert and leave
 * the typed code in its field.
 */
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { showAlert } from '../../platform/alert';
import { TRY_AGAIN_TEXT } from '../../services/accounts';
import { amountText, bookCheckedMovement, couponDescription, verifyCoupon, type WalletDetail } from '../../services/wallet';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { useLoad } from '../../utils/useLoad';
import { logger } from '../../utils/logger';
import { BalanceCard, LedgerList, MovementCard, OWN_ACCOUNT, amountShown, isCredit, useLedgerReader, walletStyles } from './walletParts';
import { useMountedRef } from '../../utils/useMountedRef';
import { usePressGuard } from '../../utils/usePressGuard';
import styles from './TransctionHistoryUser.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'TransctionHistoryUser'>;

/** A one-button alert whose title is the message. */
const tell = (message: string) => showAlert(message);

/** The signed-in user's wallet: its balance and movements, and coupons that credit it. */
export default function TransctionHistoryUser({ navigation }: Props) {
  const store = useStore<RootState>();
  const [userData] = useState<Partial<UserRecord>>(() => store.getState().main.userData ?? {});
  // The reader reverses the reply, it does not sort by date: movements sent as 1, 2, 3 are listed
  // as 3, 2, 1.
  const { state, reload } = useLoad(useLedgerReader({ signupId: userData.signup_id ?? '' }, 'newest first'), []);
  const [couponName, setCouponName] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  // One redemption at a time: a second press, click or Enter while it runs books nothing more.
  const applyCoupon = usePressGuard(async () => {
    // Tests the length without trimming, so a field of blanks goes on to the check.
    if (couponName.length === 0) {
      Utils.showToastMessage('Please enter coupon code', 'danger');
      return;
    }
    // Sent and described exactly as typed.
    const code = couponName;
    // From here on, each way out with the screen still mounted has to clear loading, or the
    // spinner stays.
    setLoading(true);
    let check: Awaited<ReturnType<typeof verifyCoupon>>;
    try {
      check = await verifyCoupon(code, userData.signup_id ?? '');
    } catch (error) {
      logger.log('verify_coupon_error', error);
      // A check that throws is handled as an invalid coupon, so the branch below clears the
      // spinner and shows the alert. Nothing has been booked yet.
      check = { kind: 'invalid' };
    }
    if (check.kind !== 'valid') {
      setLoading(false);
      tell(check.kind === 'used' ? 'Already Used' : 'Invalid Coupon code');
      return;
    }
    try {
      // The credited amount is the one the check returned; the screen supplies just the contact
      // and the code. For HEALTH50 in the tests, 5025 pence are sent as 50.25.
      const credit = await bookCheckedMovement({
        mobileNumber: String(userData.signup_contact ?? ''),
        amountPence: check.amountPence,
        kind: 'credit',
        description: couponDescription(code),
      });
      // A refusal arrives as a result with done false, not as an exception, so it needs its own
      // exit beside the catch. Its message is shown when it has one.
      if (!credit.done) {
        setLoading(false);
        tell(credit.message ?? TRY_AGAIN_TEXT);
        return;
      }
    } catch (error) {
      logger.log('use_wallet_trans_error', error);
      setLoading(false);
      tell(TRY_AGAIN_TEXT);
      return;
    }
    // The credit is already booked here. If the user has left the screen, just the alert, the
    // emptied field and the reload are skipped.
    if (!mounted.current) return;
    setCouponName('');
    tell('Coupon Applied Successfully.');
    // Awaited so that the spinner stays until the new read has ended. The screen can close during
    // that wait, hence the second mounted check.
    await reload();
    if (mounted.current) setLoading(false);
  });

  const renderMovement = ({ item }: { item: WalletDetail }) => {
    // Colours run the opposite way to the pharmacy's screen: a credit is green and names its
    // pharmacy. A debit is red and shows OWN_ACCOUNT, whatever pharmacy_name its row carries.
    const credit = isCredit(item);
    return (
      <MovementCard
        detail={item}
        left={<Text style={walletStyles.account}>{credit ? String(item.pharmacy_name ?? '') : OWN_ACCOUNT}</Text>}
        right={
          <>
            <Text style={walletStyles.desc}>{String(item.wallet_detail_desc ?? '')}</Text>
            <Text style={[walletStyles.amount, credit ? walletStyles.credit : walletStyles.debit]}>
              {`${credit ? 'Credited' : 'Debited'} : ${amountShown(item)}`}
            </Text>
          </>
        }
      />
    );
  };

  // The balance appears twice, in the card and in the box, both from the same ledger sum. The
  // spinner follows a redemption, not the first ledger read, which LedgerList shows itself.
  return (
    <View style={styles.screen}>
      <Header title="Mirelo Wallet " showBack onLeftPress={() => navigation.goBack()} />
      <View style={styles.couponRow}>
        <TextInput
          style={styles.couponInput}
          value={couponName}
          onChangeText={setCouponName}
          placeholder="Coupon code"
          placeholderTextColor={Constants.Colors.grey}
          accessibilityLabel="Coupon code"
          autoCorrect={false}
          testID="wallet.coupon"
        />
        <RoundedButton
          text="Apply Coupon"
          textColor={Constants.Colors.white}
          handleOnPress={applyCoupon.run}
          customStyle={styles.couponButton}
          testID="wallet.applyCoupon"
        />
      </View>
      <LedgerList
        state={state}
        onRetry={() => void reload()}
        testID="wallet"
        renderMovement={renderMovement}
        header={(ledger) => (
          <>
            <BalanceCard balance={amountText(ledger.totalPence)} />
            <View style={styles.boxRow}>
              <Text style={styles.balanceBox} testID="wallet.balanceBox">{`Balance : ${amountText(ledger.totalPence)}/-`}</Text>
            </View>
          </>
        )}
        style={styles.list}
      />
      {Utils.showSpinner(loading)}
    </View>
  );
}
