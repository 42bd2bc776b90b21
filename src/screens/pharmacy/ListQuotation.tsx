/*
 * Lists the user's quotation requests as cards that show more as a request moves on. The user
 * record is read from the store, its signup_id goes into the request, and the result reaches the
 * cards through useFocusLoad and LoadState. Each card decides from its own fields whether to show
 * stock, invoice and the progress arrow. The arrow opens a detail route only if the navigator has
 * one by that name.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import Touchable from '../../components/Touchable';
import { Entypo } from '../../components/icons';
import { fetchQuotationRequests } from '../../services/pharmacy';
import type { QuotationRequest } from '../../types/pharmacy';
import { looseNumber, pharmacyName, shown } from '../../types/pharmacy';
import type { UserRecord } from '../../types/user';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { LoadFailure } from '../../utils/useLoad';
import { useFocusLoad } from '../../utils/useFocusLoad';
import styles from './ListQuotation.styles';
import Constants from '../../utils/Constants';

type Props = NativeStackScreenProps<RootStackParamList, 'ListQuotation'>;

/**
 * A plain string, not a name from RootStackParamList, which is why openRequest needs casts to use
 * it.
 */
const DETAIL_ROUTE = 'QuotationDetail';

/** What a request's progress shows under its arrow: 2 placed, 4 ready, others the arrow alone. */
export function progressText(status: unknown): string {
  // Converted before the comparison, since strict equality with 2 or 4 would fail for a status
  // that arrives as text.
  const stage = looseNumber(status);
  if (stage === 2) return 'Order Placed';
  if (stage === 4) return 'Order is ready';
  return '';
}

/** The user's requests for quotations, one card a pharmacy, with stock, invoice and progress. */
export default function ListQuotation({ navigation }: Props) {
  const store = useStore<RootState>();
  // Read once, when the screen mounts, without subscribing to the store. Later loads of the same
  // mounted screen go on using this record, even if the one in the store is replaced.
  const [userData] = useState(() => store.getState().main.userData as UserRecord | undefined);
  // Every visit: the first showing and each return.
  const { state, reload } = useFocusLoad(async () => {
    try {
      const list = await fetchQuotationRequests(userData?.signup_id);
      // No list counts as a failed load and leads to the catch below, while an empty list is a
      // valid result that draws no cards.
      if (!list) throw new LoadFailure();
      return list;
    } catch (error) {
      logger.log('get_qoutation_request_by_user_error', error instanceof Error ? error.message : error);
      // The error is passed on after logging, because the hook can only report a failed load, and
      // so offer the retry, when the promise rejects.
      throw error;
    }
  });

  // No screen shows a single request yet: until the route table holds one, the arrow opens nothing.
  const openRequest = (item: QuotationRequest) => {
    // The names come from the navigator that holds this screen, so a route registered elsewhere
    // does not count. The check comes first because the casts switch off the compiler's test of
    // both the route name and its params.
    if (!navigation.getState().routeNames.includes(DETAIL_ROUTE as never)) return;
    (navigation.navigate as (name: string, params?: object) => void)(DETAIL_ROUTE, { item });
  };

  return (
    <View style={styles.container}>
      <Header title="List of Orders" showBack onLeftPress={() => navigation.goBack()} />
      <LoadState state={state} onRetry={() => void reload()} testID="quotations">
        {(request) => (
          <ScrollView contentContainerStyle={styles.list}>
            {request.map((item, index) => {
              // Test ids and the visible "R-" number both follow the position in the list: the
              // first card, with a consult id of 57, has the id "quotation.card.0" and the badge
              // "R-1 / 57". The number can change between loads; the consult id is what identifies
              // the request.
              const id = `quotation.card.${index}`;
              // A stock figure of 0 hides both the separator and the stock line. The invoice line
              // has its own test, so it can appear without a separator above it.
              const stocked = looseNumber(item.available_percent) !== 0;
              const invoiced = looseNumber(item.total_amount) !== 0;
              // Stage 0 leaves out the whole progress column. Stage 1 shows the arrow alone,
              // labelled "Open order" for screen readers, while stage 2 adds "Order Placed" below
              // the arrow and uses it as the label too.
              const stage = looseNumber(item.request_pharmacy_request_status);
              return (
                <View key={`${String(item.request_pharmacy_consult_id)}-${index}`} style={styles.card} testID={id}>
                  <View style={styles.body}>
                    <View style={styles.titleRow}>
                      <View style={styles.badge}>
                        <Text style={styles.badgeText} testID={`${id}.badge`}>{`R-${index + 1} / ${shown(item.request_pharmacy_consult_id)}`}</Text>
                      </View>
                      <Text style={styles.name}>{pharmacyName(item.pharmacy_name)}</Text>
                    </View>
                    <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                      {shown(item.pharmacy_auto_complete)}
                    </Text>
                    {stocked ? <View style={styles.separator} /> : null}
                    {stocked ? <Text style={styles.line}>{`Stock Availability = ${shown(item.available_percent)} %`}</Text> : null}
                    {invoiced ? <Text style={styles.line}>{`Invoice Total = ${shown(item.request_pharmacy_total)}`}</Text> : null}
                  </View>
                  {stage !== 0 ? (
                    <View style={styles.progress} testID={`${id}.progress`}>
                      <Touchable
                        buttonStyle={styles.arrow}
                        accessibilityLabel={progressText(stage) || 'Open order'}
                        onPress={() => openRequest(item)}
                        testID={`${id}.open`}
                      >
                        <Entypo name="arrow-bold-right" size={35} color={Constants.Colors.primaryBlueTxt} />
                      </Touchable>
                      {progressText(stage) ? <Text style={styles.progressText}>{progressText(stage)}</Text> : null}
                    </View>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        )}
      </LoadState>
    </View>
  );
}
