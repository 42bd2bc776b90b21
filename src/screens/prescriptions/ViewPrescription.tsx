/*
 * Shows the signed prescription of one consultation, read only, and offers its PDF and a text
 * summary for sharing. useLoad fetches a lookup once, LoadState covers waiting and failure, and
 * SignatureView then draws the lookup by its kind. The same lookup decides whether the bottom bar
 * appears, so the buttons get a signature that was really loaded. Both button handlers catch their
 * own failures and turn them into alerts, which is why their promises can be dropped with `void`.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { Entypo, Ionicons } from '../../components/icons';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { shareText, USER_DID_NOT_SHARE } from '../../platform/share';
import LoadState from '../../components/LoadState';
import {
  SIGNED,
  VOIDED_TEXT,
  fetchSignature,
  isWebAddress,
  prescriptionSummary,
  text,
  type PrescribedConsultation,
  type PrescriptionMedicine,
  type PrescriptionSignature,
  type SignatureLookup,
} from '../../services/prescriptions';
import { Settings } from '../../utils/settings';
import { useLoad } from '../../utils/useLoad';
import { TEAL } from './colors';
import styles from './ViewPrescription.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewPrescription'>;

const TITLE = 'My Prescription';
export const NOT_SIGNED_TEXT = 'No signed prescription yet';
export const PDF_NOT_READY = 'The PDF is not available yet.';
const LOAD_FAILED = 'The prescription could not be loaded. Please try again later.';
/** Empty, zero and missing values have no line of their own. */
const shown = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * Takes the message of an Error or a thrown text; anything else, undefined included, gives ''. The
 * callers rely on '' being falsy to fall back or to stay silent.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

function MedicineBlock({ medicine, last }: { medicine: PrescriptionMedicine; last: boolean }) {
  // Kept as raw values until `shown` has judged them. A quantity of '0' converts to 0 and is
  // dropped, while 'Two tablets' converts to NaN, which differs from 0, and stays. The labels
  // double as keys, so they must differ from each other.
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

/**
 * The `text` prop is renamed to `line` because `text` is also the imported formatting function,
 * which it would hide in here.
 */
function InfoLine({ icon, text: line }: { icon: React.ReactNode; text: string }) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text style={styles.infoText}>{line}</Text>
    </View>
  );
}

/**
 * The chevron is decoration: the heading has no press handler and leads nowhere.
 */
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

/** What is shown once the backend answered: the prescription, or the note that none is signed yet. */
function SignatureView({ lookup }: { lookup: SignatureLookup }) {
  // Just 'none' is turned away here; any other kind carries a signature, so a voided prescription
  // is still drawn in full, with its own badge.
  if (lookup.kind === 'none') {
    return (
      <View style={styles.card} testID="viewPrescription.none">
        <Text style={styles.lineTitle}>{NOT_SIGNED_TEXT}</Text>
      </View>
    );
  }
  // The cards take each backend value through text(), while the prescriber's name and address come
  // from Settings and not from the reply.
  const { signature } = lookup;
  return (
    <>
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
        <View style={[styles.badge, signature.voided ? styles.badgeVoided : null]} testID="viewPrescription.status">
          <Text style={styles.badgeText}>{signature.voided ? VOIDED_TEXT : SIGNED}</Text>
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
    </>
  );
}

/** The signed e-prescription of one consultation, read only, with its PDF and a summary to share. */
export default function ViewPrescription({ navigation, route }: Props) {
  // Fixed at the first render, like the load that uses it. A route without params gives {}, and
  // fetchSignature then has to deal with a record that has no id.
  const [consultation] = useState<PrescribedConsultation>(() => route.params?.consultationdata ?? {});
  // Loaded once: the screen only reads.
  const { state, reload } = useLoad(() => fetchSignature(consultation), [], { failureText: LOAD_FAILED });
  // Undefined while loading, after a failure without data, and for each kind other than 'signed'.
  // This is what hides the bar for a voided prescription that SignatureView still shows.
  const signed = state.data?.kind === 'signed' ? state.data.signature : undefined;

  const handleDownloadPdf = async (signature: PrescriptionSignature) => {
    // Only a web address is handed on: the address comes from the backend.
    if (!isWebAddress(signature.pdfUrl)) {
      showAlert('PDF not available', PDF_NOT_READY, [{ text: 'OK' }]);
      return;
    }
    try {
      // Awaited inside the try, so a rejected opening reaches the catch. Blanks around the address
      // are cut at this point, after the check.
      await linking.open(signature.pdfUrl.trim());
    } catch (error) {
      showAlert('Unable to open prescription PDF', errorMessage(error) || 'Please try again.', [{ text: 'OK' }]);
    }
  };

  const handleShare = async (signature: PrescriptionSignature) => {
    try {
      // Uses the same Settings values as the prescriber card, so the shared text agrees with what
      // is on the screen.
      await shareText({ title: TITLE, message: prescriptionSummary(signature, { name: Settings.prescriberName, address: Settings.prescriberAddress }) });
    } catch (error) {
      const message = errorMessage(error);
      // Closing the share sheet also arrives as an error, and must not be reported. The comparison
      // ignores case and looks for the phrase anywhere, so 'Error: User did not share' stays
      // silent too. An empty message gives no alert, unlike the PDF handler, which then says
      // 'Please try again.'
      if (message && !message.toLowerCase().includes(USER_DID_NOT_SHARE.toLowerCase())) {
        showAlert('Unable to share prescription', message, [{ text: 'OK' }]);
      }
    }
  };

  return (
    <View style={styles.container}>
      <Header title={TITLE} showBack showHome onLeftPress={() => navigation.goBack()} onHomePress={() => navigation.navigate('App', { initial: false })} />
      <LoadState state={state} onRetry={reload} testID="viewPrescription">
        {(lookup) => (
          <ScrollView contentContainerStyle={styles.content}>
            <SignatureView lookup={lookup} />
          </ScrollView>
        )}
      </LoadState>
      {/* The PDF and the summary belong to a prescription that stands; a voided one or none has neither. */}
      {signed ? (
        <View style={styles.bar}>
          <View style={styles.barButton}>
            <RoundedButton text="Download PDF" textColor="white" fontsize={14} customStyle={styles.button} handleOnPress={() => void handleDownloadPdf(signed)} testID="viewPrescription.pdf" />
          </View>
          <View style={styles.barButton}>
            <RoundedButton text="Share" textColor="white" fontsize={14} customStyle={styles.button} handleOnPress={() => void handleShare(signed)} testID="viewPrescription.share" />
          </View>
        </View>
      ) : null}
    </View>
  );
}
