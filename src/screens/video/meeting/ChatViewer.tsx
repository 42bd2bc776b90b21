/*
 * Shows a meeting's chat messages and lets the user write and send one. Messages come from the
 * pub/sub topic and are drawn as bubbles, with web links in them made pressable. The text being
 * written lives in component state; when the panel unmounts during a connection loss it moves to a
 * module-level map keyed by meeting id, and the next mount takes it back. While offline, sending
 * is blocked and a notice appears above the input row.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { linking } from '../../../platform/linking';
import { sameParts, useMeetingSelector, usePubSub, type MeetingSnapshot, type PubSubMessage } from '../../../platform/video';
import { logger } from '../../../utils/logger';
import { Send } from '../icons';
import { useStandardHeight } from '../ResponsiveSize';
import { ROBOTO_FONTS, ThemeColors } from '../ThemeColors';
import { chatPieces, chatTime, isWebAddress } from './chatText';

export const CHAT_TOPIC = 'CHAT';
/**
 * Leaves the list time to take in the message just published before it is scrolled to its end.
 */
const SCROLL_AFTER_SEND_MS = 100;

/**
 * The row holds no text of its own. The parent owns the message, which is how ChatViewer can empty
 * the field after sending and keep the text when the call drops.
 */
export interface ChatInputProps {
  message: string;
  setMessage: (text: string) => void;
  sendMessage: () => void;
}

/** The chat's input row: a field of several lines and the send control. */
export function TextInputContainer({ message, setMessage, sendMessage }: ChatInputProps) {
  const height = useStandardHeight(40);
  return (
    <View style={[styles.inputRow, { minHeight: height }]}>
      <TextInput
        testID="meeting.chat.input"
        accessibilityLabel="Write your message"
        multiline
        numberOfLines={2}
        style={styles.input}
        placeholder="Write your message"
        placeholderTextColor="#9A9FA5"
        selectionColor="#fff"
        cursorColor="#fff"
        value={message}
        onChangeText={setMessage}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Send message"
        testID="meeting.chat.send"
        onPress={sendMessage}
        style={[styles.send, { backgroundColor: message.length > 0 ? ThemeColors.purple : 'transparent' }]}
      >
        <Send />
      </TouchableOpacity>
    </View>
  );
}

/** Links open through the app's one opener, whose allow-list has the last word. */
function openLink(address: string) {
  // Addresses that isWebAddress turns down are dropped silently, before the opener is asked.
  if (!isWebAddress(address)) return;
  // The press handler doesn't wait for the opener, so a rejection is caught here and logged;
  // otherwise it would be an unhandled promise rejection.
  linking.open(address).catch((error: unknown) => logger.warn('chat link could not be opened', String(error)));
}

/** Shown while the call's link to the room is down; the text being written is kept. */
export const CHAT_OFFLINE_TEXT = 'Not connected: your message is kept and can be sent once the call reconnects.';

// A message written while the call is not connected outlives the panel (closed by the user,
// or for the connection's own dialog): it is back in the field when the chat opens again.
const unsentDrafts = new Map<string, string>();

/**
 * Link pieces become nested Text elements with their own press handler, while other pieces stay
 * plain strings inside the same Text, so the message still wraps as one paragraph. The index can
 * serve as key because the pieces are derived from the message in order and hold no state.
 */
function Bubble({ item, own }: { item: PubSubMessage; own: boolean }) {
  return (
    <View style={[styles.bubble, own ? styles.own : styles.other]} testID={own ? 'meeting.chat.own' : 'meeting.chat.other'}>
      <Text style={styles.sender}>{own ? 'You' : item.senderName}</Text>
      <Text style={styles.text}>
        {chatPieces(item.message).map((piece, index) =>
          piece.link ? (
            <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => openLink(piece.link!)}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
      <Text style={styles.time}>{chatTime(item.timestamp)}</Text>
    </View>
  );
}

/** The in-call chat over the meeting's "CHAT" topic. */
const chatPart = (s: MeetingSnapshot) => ({ localId: s.localParticipantId && s.participants.has(s.localParticipantId) ? s.localParticipantId : undefined, connection: s.connection, meetingId: s.meetingId });

export default function ChatViewer() {
  // localId is undefined until the local participant is also in the participants map. It is
  // compared with each message's senderId to choose between own and other bubbles.
  const { localId, connection, meetingId } = useMeetingSelector(chatPart, sameParts);
  // An undefined connection counts as online, so a snapshot that reports no connection state
  // doesn't block sending.
  const offline = connection !== undefined && connection !== 'connected';
  const { messages, publish } = usePubSub(CHAT_TOPIC);
  // The initializer runs on the first render, before the effect below deletes the draft from the
  // map, so the saved text reaches the field.
  const [message, setMessage] = useState(() => unsentDrafts.get(meetingId) ?? '');
  // The unmount cleanup below closes over the render in which its effect ran, so it would see an
  // old message. This ref gives it the latest text and connection state.
  const kept = useRef({ message, offline });
  // Has no dependency list on purpose: it must run after every render to keep the ref current. It
  // also has to keep both values together, as the cleanup tests one and stores the other.
  useEffect(() => {
    kept.current = { message, offline };
  });
  useEffect(() => {
    // The draft is now in the field, so the stored copy is removed; otherwise a text that was
    // since sent or erased would come back at the next opening.
    unsentDrafts.delete(meetingId);
    return () => {
      // Text is kept when the panel goes away offline and the text isn't blank. Closing the chat
      // while connected discards what was written: "hello" survives a close during reconnecting,
      // but not one during a normal call.
      if (kept.current.offline && kept.current.message.trim() !== '') unsentDrafts.set(meetingId, kept.current.message);
    };
  }, [meetingId]);
  const list = useRef<FlatList<PubSubMessage>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a scroll still waiting when the panel unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const sendMessage = () => {
    // A message of nothing but blanks is not sent; the text itself goes out unchanged.
    if (message.trim() === '' || offline) return;
    publish(message, { persist: true });
    setMessage('');
    // Restarting the timer merges quick sends into one scroll: sends at 0 and 60 ms scroll once,
    // at 160 ms.
    clearTimeout(scrollTimer.current);
    // The list ref is read when the timer fires, and the optional call covers a list that is no
    // longer mounted.
    scrollTimer.current = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_SEND_MS);
  };

  return (
    <KeyboardAvoidingView style={styles.panel} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="meeting.chat">
      <Text style={styles.title} accessibilityRole="header">
        Chat
      </Text>
      <FlatList
        ref={list}
        style={styles.list}
        data={messages}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Bubble item={item} own={item.senderId === localId} />}
      />
      {offline ? (
        <Text style={styles.offline} accessibilityRole="alert" testID="meeting.chat.offline">
          {CHAT_OFFLINE_TEXT}
        </Text>
      ) : null}
      <TextInputContainer message={message} setMessage={setMessage} sendMessage={sendMessage} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 12, paddingBottom: 12 },
  title: { color: '#fff', fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16, marginVertical: 12 },
  list: { flex: 1 },
  bubble: { maxWidth: '80%', borderRadius: 10, padding: 8, marginVertical: 4, backgroundColor: ThemeColors.primary[600] },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  sender: { color: '#C4C8CC', fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 12 },
  text: { color: '#fff', fontFamily: ROBOTO_FONTS.Roboto, fontSize: 14, marginVertical: 2 },
  link: { color: '#9DB8FF', textDecorationLine: 'underline' },
  time: { color: '#DADADA', fontSize: 10, alignSelf: 'flex-end' },
  offline: { color: '#FFD37A', fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 12, marginTop: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, backgroundColor: '#202427', paddingLeft: 12, marginTop: 8 },
  input: { flex: 1, color: '#fff', fontFamily: ROBOTO_FONTS.Roboto, fontSize: 14, paddingVertical: 6 },
  send: { width: 36, height: 36, borderRadius: 18, justifyContent: 'center', alignItems: 'center', margin: 2 },
});
