/*
 * Draws one line of a price summary: the label takes the free width and is cut to a single line,
 * while the amount, held in pence, becomes text only here through amountText.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { amountText } from '../../services/healthStore';
import { theme } from './theme';
import Constants from '../../utils/Constants';

type Props = { label: string; /** Pence. */ amount: number; emphasis?: boolean; testID?: string };

/** A label and its amount at the right; the total larger and in the brand colour. */
export default function SummaryRow({ label, amount, emphasis = false, testID }: Props) {
  // The amount's text is named after the row, so testID "checkout.total" also gives
  // "checkout.total.amount", which tests use to read the sum apart from its label. Without a
  // testID neither element is named.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, emphasis && styles.strong]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.amount, emphasis && styles.total]} testID={testID && `${testID}.amount`}>
        {amountText(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  label: { flex: 1, fontSize: 14, color: theme.grey },
  strong: { fontSize: 16, color: theme.black, fontWeight: '700' },
  amount: { fontSize: 14, color: theme.black },
  total: { fontSize: 20, color: Constants.Colors.primaryBlueTxt, fontWeight: '700' },
});
