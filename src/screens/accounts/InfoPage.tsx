import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import Constants from '../../utils/Constants';
import { get_local_notification } from '../../services/notifications';
import type { RootState } from '../../navigation/store';
import type { InfoBlock } from './info/types';

type Props = {
  title: string;
  blocks: InfoBlock[];
  /** About Us is centred; the policy texts read from the start of the line. */
  align: 'center' | 'start';
};

/** A read-only page of built-in text under a header with a back arrow. */
export default function InfoPage({ title, blocks, align }: Props) {
  const navigation = useNavigation();
  const storedUser = useSelector((state: RootState) => state.main.userData);
  // The record as it stood when the page opened; a later sign-in does not re-send the request.
  const [userData] = useState(storedUser);

  useEffect(() => {
    // Nothing of the reply is shown, and a failure only reaches the log.
    get_local_notification(userData?.signup_id);
  }, [userData]);

  return (
    <View style={styles.screen}>
      <Header title={title} showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView
        style={styles.column}
        contentContainerStyle={[styles.content, align === 'center' ? styles.centred : styles.start]}
        // A keyboard reaches the text and scrolls it with the arrow keys.
        focusable
        accessibilityLabel={title}
        testID="info.scroll"
      >
        {blocks.map((block, index) => (
          <InfoBlockView key={index} block={block} align={align} />
        ))}
      </ScrollView>
    </View>
  );
}

function InfoBlockView({ block, align }: { block: InfoBlock; align: Props['align'] }) {
  switch (block.kind) {
    case 'heading':
      return (
        <View testID="info.heading">
          <Heading txt={block.text} type="large" customStyle={align === 'center' ? styles.centredText : undefined} />
        </View>
      );
    case 'rule':
      return <View testID="info.rule" style={[styles.divider, styles.rule]} />;
    case 'spacer':
      return <View testID="info.spacer" style={styles.divider} />;
    case 'text':
      return (
        <Text testID="info.text" style={styles.text}>
          {block.text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  column: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { padding: 20, paddingBottom: 40 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  divider: { width: '80%', margin: 20, borderWidth: 0.5, borderColor: 'transparent' },
  rule: { borderColor: Constants.Colors.primaryBlue },
  centredText: { textAlign: 'center' },
  text: { alignSelf: 'stretch', fontSize: Constants.FontSize.medium, color: Constants.Colors.black, lineHeight: 22 },
});
