import React, { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import LoadState from '../../components/LoadState';
import type { Load } from '../../utils/useLoad';
import { fetchLedger, isCredit, ledgerBalancePence, type LedgerOwner, type WalletDetail } from '../../services/wallet';
import Constants from '../../utils/Constants';
import { logger } from '../../utils/logger';
import { LoadFailure } from '../../utils/useLoad';

// What the user's wallet and the pharmacy's wallet share: the ledger with its balance, the
// balance card and the two-column movement card.

const Colors = Constants.Colors;
/** Green and red dark enough to read as small text on white. */
export const CREDIT_COLOR = '#0a7d3b';
export const DEBIT_COLOR = '#c62828';
/** The account name shown for movements that no pharmacy made. */
export const OWN_ACCOUNT = 'Mirelo Connection';

export type LedgerState = { details: WalletDetail[]; totalPence: number };

/**
 * Reads one ledger, with its balance in pence, for a load (`useLoad` or `useFocusLoad`). A
 * reply without movements is a failed read, never an empty ledger with a zero balance.
 */
export function useLedgerReader(owner: LedgerOwner, order: 'newest first' | 'as sent') {
  const ownerRef = useRef(owner);
  return useCallback(async (): Promise<LedgerState> => {
    let reply: Awaited<ReturnType<typeof fetchLedger>>;
    try {
      reply = await fetchLedger(ownerRef.current);
    } catch (error) {
      logger.log('get_transction_history_error', error);
      throw error;
    }
    if (!reply) throw new LoadFailure();
    const details = order === 'newest first' ? [...reply.details].reverse() : reply.details;
    return { details, totalPence: ledgerBalancePence(reply.details) };
  }, [order]);
}

/** "0012) 2026-01-12 09:05:00": the movement's id after "00", then when it was booked. */
export function movementRef(detail: WalletDetail): string {
  return `00${String(detail.wallet_detail_id ?? '')}) ${String(detail.wallet_detail_createdon ?? '')}`;
}

export const amountShown = (detail: WalletDetail) => String(detail.wallet_detail_amount ?? '');

export { isCredit };

/** The white card with the wallet pictures, "Wallet Balance" and the balance. */
export function BalanceCard({ balance, heading, side }: { balance: string; heading?: string; side?: ReactNode }) {
  return (
    <View style={styles.card}>
      {heading ? <Text style={styles.cardHeading}>{heading}</Text> : null}
      <View style={styles.pictures}>
        <Image source={Constants.wallet_banner_icon} style={styles.walletPicture} accessibilityIgnoresInvertColors />
        <Image source={Constants.wallet_money} style={styles.moneyPicture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.balanceRow}>
        <View>
          <Text style={styles.balanceLabel}>Wallet Balance</Text>
          <Text style={styles.balance} testID="wallet.balance">
            {`${balance} Rs.`}
          </Text>
        </View>
        {side}
      </View>
    </View>
  );
}

/** One movement: reference and account on the left, description and amount on the right. */
export function MovementCard({ detail, left, right }: { detail: WalletDetail; left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.movement} testID={`wallet.movement.${String(detail.wallet_detail_id ?? '')}`}>
      <View style={styles.movementLeft}>
        <Text style={styles.movementRef}>{movementRef(detail)}</Text>
        {left}
      </View>
      <View style={styles.movementRight}>{right}</View>
    </View>
  );
}

/**
 * The ledger's load: loading, failed with "Try again", or its movements under a header made
 * from the ledger (the balance card and what each wallet adds to it).
 */
export function LedgerList({
  state,
  onRetry,
  testID,
  header,
  renderMovement,
  style,
}: {
  state: Load<LedgerState>;
  onRetry: () => void;
  testID: string;
  header: (ledger: LedgerState) => ReactElement;
  renderMovement: (info: { item: WalletDetail }) => ReactElement;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LoadState state={state} onRetry={onRetry} testID={testID}>
      {(ledger) => (
        <FlatList
          data={ledger.details}
          keyExtractor={(item, index) => `${String(item.wallet_detail_id ?? '')}-${index}`}
          renderItem={renderMovement}
          ListHeaderComponent={header(ledger)}
          contentContainerStyle={styles.listContent}
          style={style}
          testID={`${testID}.list`}
        />
      )}
    </LoadState>
  );
}

export const walletStyles = StyleSheet.create({
  account: { marginTop: 4, fontSize: Constants.FontSize.small, color: '#2f3a4a' },
  desc: { fontSize: Constants.FontSize.tiny, color: '#000', textAlign: 'right' },
  amount: { marginTop: 4, fontSize: Constants.FontSize.small, fontWeight: '700', textAlign: 'right' },
  credit: { color: CREDIT_COLOR },
  debit: { color: DEBIT_COLOR },
});

const styles = StyleSheet.create({
  listContent: { paddingBottom: 30 },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    backgroundColor: Colors.white,
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeading: { fontSize: Constants.FontSize.medium + 1, fontWeight: '700', color: '#16213d', marginBottom: 6 },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  walletPicture: { width: 110, height: 110 },
  moneyPicture: { width: 80, height: 80 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  balanceLabel: { fontSize: Constants.FontSize.small, color: Colors.grey },
  balance: { marginTop: 2, fontSize: Constants.FontSize.big, fontWeight: '700', color: '#16213d' },
  movement: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    backgroundColor: Colors.white,
    borderRadius: 12,
  },
  movementLeft: { flex: 2, paddingRight: 8 },
  movementRight: { flex: 1, alignItems: 'flex-end' },
  movementRef: { fontSize: Constants.FontSize.small, fontWeight: '700', color: Constants.Colors.primaryBlueTxt },
});
