/*
 * Shows a pharmacy its wallet ledger. The pharmacy id comes from the store, the shared reader
 * fetches the ledger at each focus, and the list turns the result into a header and one card per
 * movement. Movements are booked from the user's side, so this screen negates the sum for its
 * balance and swaps the two colours. The top-up button passes the sum on without negating it.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import Touchable from '../../components/Touchable';
import { FontAwesome } from '../../components/icons';
import { amountText, type WalletDetail } from '../../services/wallet';
import type { UserRecord } from '../../types/user';
import Utils from '../../utils/Utils';
import { useFocusLoad } from '../../utils/useFocusLoad';
import { BalanceCard, LedgerList, MovementCard, OWN_ACCOUNT, amountShown, isCredit, useLedgerReader, walletStyles } from './walletParts';
import styles from './TransctionHistory.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'TransctionHistory'>;

/** The heading of the wallet card, the same for every pharmacy. */
export const PHARMACY_HEADING = 'Mirelo Pharmacy';

/** A pharmacy's own wallet: its balance, the movements naming it and the way to a top-up. */
export default function TransctionHistory({ navigation }: Props) {
  const store = useStore<RootState>();
  // Read once, when the screen mounts, and not subscribed to: a later change of the record in the
  // store does not reach this screen. A missing record becomes {}, so its fields can still be
  // read.
  const [userData] = useState<Partial<UserRecord>>(() => store.getState().main.userData ?? {});
  // Read at every focus, the first included, so a finished top-up shows on return.
  const { state, reload } = useFocusLoad(useLedgerReader({ pharmacyId: userData.pharmacy_id ?? '' }, 'as sent'));

  // Gets the ledger's own sum in pence, not the negated balance on the card, and divides it by
  // 100: 37960 opens the next screen with 379.6 while the card reads -379.60.
  const onRightPress = (totalPence: number) => navigation.navigate('AddTransction', { total: totalPence / 100 });

  const renderMovement = ({ item }: { item: WalletDetail }) => {
    // A credit to the user is money out for the pharmacy, so it shows the user's contact and name
    // in the debit colour. Any other movement is shown under OWN_ACCOUNT in the credit colour.
    const topUp = isCredit(item);
    return (
      <MovementCard
        detail={item}
        left={
          <>
            {topUp ? <Text style={walletStyles.account}>{String(item.signup_contact ?? '')}</Text> : null}
            <Text style={walletStyles.account}>
              {topUp ? [item.signup_firstname, item.signup_lastname].map((part) => String(part ?? '')).join(' ') : OWN_ACCOUNT}
            </Text>
          </>
        }
        right={
          <Text style={[walletStyles.amount, topUp ? walletStyles.debit : walletStyles.credit]}>
            {`${topUp ? 'Topup' : 'Credited'} : ${amountShown(item)}`}
          </Text>
        }
      />
    );
  };

  // The spinner at the end is for a reload, when earlier data is still held. During the first load
  // state.data is undefined, and LedgerList alone shows the progress.
  return (
    <View style={styles.screen}>
      <Header title="Mirelo Wallet " showBack onLeftPress={() => navigation.goBack()} />
      <LedgerList
        state={state}
        onRetry={() => void reload()}
        testID="pharmacyWallet"
        renderMovement={renderMovement}
        header={(ledger) => (
          <>
            <BalanceCard
              heading={PHARMACY_HEADING}
              // A credit on a user's wallet is money the pharmacy gave out: its own balance is the opposite.
              balance={amountText(-ledger.totalPence)}
              side={
                <Touchable onPress={() => onRightPress(ledger.totalPence)} buttonStyle={styles.topUpButton} testID="pharmacyWallet.addTopUp">
                  <Text style={styles.topUpText}>Add Top up</Text>
                  <FontAwesome name="angle-double-right" size={18} color="white" />
                </Touchable>
              }
            />
            <Text style={styles.heading} role="heading">
              Transection History
            </Text>
          </>
        )}
      />
      {Utils.showSpinner(state.phase === 'loading' && state.data !== undefined)}
    </View>
  );
}
