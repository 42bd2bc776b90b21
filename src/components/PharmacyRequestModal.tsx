import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';
import type { Id } from '../types/providers';
import SlideUpDialog, { DialogButton } from './SlideUpDialog';

/** A pharmacy of the nearest-pharmacies list, as far as the confirmation reads it. */
export type RequestedPharmacy = { pharmacy_id?: Id; pharmacy_name?: string; [key: string]: unknown };

export type PharmacyRequestModalProps = {
  modalVisible: boolean;
  /** The pharmacies of the request screen (the callers spell it so). */
  pharamcies?: readonly RequestedPharmacy[];
  /** The ids the request went to. */
  checkedPharmacies?: readonly unknown[];
  onReturnHome?: () => void;
  // Accepted from the callers and not read.
  userData?: unknown;
  data?: unknown;
  reasons_id?: unknown;
};

/** Confirms a request for quotations, naming the pharmacies it went to in the list's order. */
export default function PharmacyRequestModal({ modalVisible, pharamcies, checkedPharmacies, onReturnHome }: PharmacyRequestModalProps) {
  const checked = Array.isArray(checkedPharmacies) ? checkedPharmacies : [];
  // The ids are compared as they are: 3 and "3" are different pharmacies here.
  const requested = (Array.isArray(pharamcies) ? pharamcies : []).filter((pharmacy) => checked.includes(pharmacy.pharmacy_id));

  return (
    <SlideUpDialog visible={modalVisible} label="Your Request has been submitted with following pharmacies." fullScreen testID="pharmacyRequestModal">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Image source={Constants.requestmodalimg} style={styles.picture} resizeMode="contain" />
        <View style={styles.successRow}>
          <Image source={Constants.rightIcon} style={styles.tick} />
          <Text style={styles.success}>Your Request has been submitted with following pharmacies.</Text>
        </View>
        {requested.map((pharmacy, index) => (
          <Text key={`${index}:${String(pharmacy.pharmacy_id)}`} style={styles.pharmacy}>{`- ${pharmacy.pharmacy_name ?? ''}`}</Text>
        ))}
        <Text style={styles.note}>
          You should receive the confirmation message from these pharmacies after checking their stock avialibilty
        </Text>
        <DialogButton text="Return to Home" onPress={onReturnHome} testID="pharmacyRequestModal.home" />
      </ScrollView>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 40 },
  picture: { width: '100%', height: 260, marginBottom: 20 },
  successRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  tick: { width: 24, height: 24, marginRight: 10 },
  success: { flex: 1, fontSize: 15, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.primaryBlueTxt },
  pharmacy: { fontSize: 14, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.black, marginLeft: 34, marginBottom: 6 },
  note: { fontSize: 13, fontFamily: Constants.PoppinsRegular, color: Constants.Colors.grey, marginTop: 10, marginBottom: 24 },
});
