import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { Entypo, Ionicons } from '../../components/icons';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { shareText, USER_DID_NOT_SHARE } from '../../platform/share';
import {
  EMPTY_SIGNATURE,
  SIGNED,
  fetchSignature,
  isWebAddress,
  prescriptionSummary,
  text,
  type PrescribedConsultation,
  type PrescriptionMedicine,
  type PrescriptionSignature,
} from '../../services/prescriptions';
import Utils from '../../utils/Utils';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import { TEAL } from './colors';
import styles from './ViewPrescription.styles';
import { useMountedRef } from '../../utils/useMountedRef';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewPrescription'>;

const TITLE = 'My Prescription';
/** Empty, zero and missing values have no line of their own. */
const shown = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

function MedicineBlock({ medicine, last }: { medicine: PrescriptionMedicine; last: boolean }) {
  const lines: [string, unknown][] = [
    ['Dosage: ', medicine.directions],
    ['Instructions: ', medicine.patient_directions],
    ['Quantity: ', medicine.qty],
  ];
  return (
    <View style={[styles.medicine, last ? null : styles.rule]}>
      <Text style={styles.lineTitle}>{text(medicine.description)}</Text>
      {lines
        .filter(([, value]) => shown(value))
        .map(([label, value]) => (
          <Text key={label} style={styles.line}>{`${label}${text(value)}`}</Text>
        ))}
    </View>
  );
}

function InfoLine({ icon, text: line }: { icon: React.ReactNode; text: string }) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text style={styles.infoText}>{line}</Text>
    </View>
  );
}

function SectionHeading({ title, chevron }: { title: string; chevron?: boolean }) {
  return (
    <View style={styles.sectionHeading}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {chevron ? <Entypo name="chevron-right" size={20} color={TEAL} /> : null}
    </View>
  );
}

/** The signed e-prescription of one consultation, read only, with its PDF and a summary to share. */
export default function ViewPrescription({ navigation, route }: Props) {
  const [consultation] = useState<PrescribedConsultation>(() => route.params?.consultationdata ?? {});
  const [loading, setLoading] = useState(true);
  const [signature, setSignature] = useState<PrescriptionSignature>(EMPTY_SIGNATURE);
  const mounted = useMountedRef();

  useEffect(() => {
    fetchSignature(consultation)
      .then((data) => mounted.current && setSignature(data))
      .catch((error) => logger.log('_error', error))
      .finally(() => mounted.current && setLoading(false));
    // Loaded once: the screen only reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleDownloadPdf = async () => {
    // Only a web address is handed on: the address comes from the backend.
    if (!isWebAddress(signature.pdfUrl)) {
      showAlert('PDF not available', 'No prescription PDF URL was provided.', [{ text: 'OK' }]);
      return;
    }
    try {
      await linking.open(signature.pdfUrl.trim());
    } catch (error) {
      showAlert('Unable to open prescription PDF', errorMessage(error) || 'Please try again.', [{ text: 'OK' }]);
    }
  };

  const handleShare = async () => {
    try {
      await shareText({ title: TITLE, message: prescriptionSummary(signature, { name: Settings.prescriberName, address: Settings.prescriberAddress }) });
    } catch (error) {
      const message = errorMessage(error);
      if (message && !message.toLowerCase().includes(USER_DID_NOT_SHARE.toLowerCase())) {
        showAlert('Unable to share prescription', message, [{ text: 'OK' }]);
      }
    }
  };

  return (
    <View style={styles.container}>
      <Header title={TITLE} showBack showHome onLeftPress={() => navigation.goBack()} onHomePress={() => navigation.navigate('App', { initial: false })} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.idRow}>
            <View style={styles.idText}>
              <Text style={styles.label}>Prescription ID:</Text>
              <Text style={styles.id} testID="viewPrescription.id">
                {text(signature.id)}
              </Text>
            </View>
            <Ionicons name="copy-outline" size={22} color={TEAL} accessibilityElementsHidden importantForAccessibility="no" />
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{SIGNED}</Text>
          </View>
          <InfoLine icon={<Ionicons name="checkmark-circle" size={16} color={TEAL} />} text={text(signature.signed_at)} />
          <InfoLine icon={<Ionicons name="globe-outline" size={16} color={TEAL} />} text={`IP: ${text(signature.signed_ip)}`} />
          <InfoLine icon={<Ionicons name="card-outline" size={16} color={TEAL} />} text={`E-Signature ID: ${text(signature.signature_id)}`} />
        </View>

        <View style={styles.card}>
          <SectionHeading title="Prescriber Details" chevron />
          <Text style={styles.lineTitle}>{Settings.prescriberName}</Text>
          {Settings.prescriberAddress ? <Text style={styles.line}>{Settings.prescriberAddress}</Text> : null}
        </View>

        <View style={styles.card} testID="viewPrescription.medicines">
          <SectionHeading title="Medicines Prescribed" />
          {signature.medicines.map((medicine, index) => (
            <MedicineBlock key={index} medicine={medicine} last={index === signature.medicines.length - 1} />
          ))}
        </View>

        <View style={styles.card} testID="viewPrescription.history">
          <SectionHeading title="Prescription History" chevron />
          {signature.histories.map((entry, index) => (
            <InfoLine key={index} icon={<Ionicons name="checkmark-circle" size={16} color={TEAL} />} text={`${text(entry.title)} ${text(entry.created_at)}`} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barButton}>
          <RoundedButton text="Download PDF" textColor="white" fontsize={14} customStyle={styles.button} handleOnPress={handleDownloadPdf} testID="viewPrescription.pdf" />
        </View>
        <View style={styles.barButton}>
          <RoundedButton text="Share" textColor="white" fontsize={14} customStyle={styles.button} handleOnPress={handleShare} testID="viewPrescription.share" />
        </View>
      </View>
      {Utils.showSpinner(loading)}
    </View>
  );
}
