import type { MeetingEventHandlers, MeetingEventName, MeetingSnapshot, MeetingStateWriter, ParticipantInfo, PubSubMessage } from './types';

type Listener = () => void;

function copyOf(snapshot: MeetingSnapshot): MeetingSnapshot {
  return {
    ...snapshot,
    participants: new Map([...snapshot.participants].map(([id, p]) => [id, { ...p }])),
    pinnedParticipants: new Map(snapshot.pinnedParticipants),
    messages: Object.fromEntries(Object.entries(snapshot.messages).map(([topic, list]) => [topic, list.slice()])),
  };
}

/** The same value in every field either record has (a field left out is one set to undefined). */
export function sameParts<T extends object>(a: T, b: T): boolean {
  for (const key in a) if (a[key] !== b[key]) return false;
  for (const key in b) if (!(key in a) && b[key] !== undefined) return false;
  return true;
}

/** Two lists with the same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function sameEntries<K, V>(a: Map<K, V>, b: Map<K, V>): boolean {
  if (a.size !== b.size) return false;
  const theirs = b.entries();
  for (const [key, value] of a) {
    const [otherKey, otherValue] = theirs.next().value as [K, V];
    if (key !== otherKey || value !== otherValue) return false;
  }
  return true;
}

/**
 * The new snapshot with every part the change left as it was taken from the one before: a
 * participant, the participant map, a topic's messages. A screen that shows one part compares it
 * by reference and draws again only when that part changed.
 */
function sharingUnchanged(before: MeetingSnapshot, after: MeetingSnapshot): MeetingSnapshot {
  const participants = new Map<string, ParticipantInfo>();
  after.participants.forEach((p, id) => {
    const old = before.participants.get(id);
    participants.set(id, old && sameParts(old, p) ? old : p);
  });
  after.participants = sameEntries(before.participants, participants) ? before.participants : participants;
  if (sameEntries(before.pinnedParticipants, after.pinnedParticipants)) after.pinnedParticipants = before.pinnedParticipants;
  const messages: Record<string, PubSubMessage[]> = {};
  Object.entries(after.messages).forEach(([topic, list]) => {
    const old = before.messages[topic];
    messages[topic] = old && sameItems(old, list) ? old : list;
  });
  after.messages = sameParts(before.messages, messages) ? before.messages : messages;
  return after;
}

export function emptySnapshot(meetingId: string): MeetingSnapshot {
  return { meetingId, joined: false, left: false, participants: new Map(), pinnedParticipants: new Map(), messages: {} };
}

/** Adds a chat message as the room delivered it (read tolerantly), once however often it comes. */
export function deliverMessage(state: MeetingStateWriter, m: unknown): void {
  if (!m || typeof m !== 'object') return;
  const msg = m as Record<string, unknown>;
  const id = String(msg.id);
  const topic = String(msg.topic ?? '');
  state.update((s) => {
    const list = s.messages[topic] ?? [];
    if (list.some((known) => known.id === id)) return;
    list.push({
      id,
      topic,
      message: String(msg.message ?? ''),
      senderId: String(msg.senderId ?? ''),
      senderName: String(msg.senderName ?? ''),
      timestamp: String(msg.timestamp ?? new Date().toISOString()),
      persist: !!msg.persist,
    });
    s.messages[topic] = list;
  });
}

/** A meeting's state: one snapshot replaced on every change, and the meeting's events. */
export class MeetingState implements MeetingStateWriter {
  private snapshot: MeetingSnapshot;
  private listeners = new Set<Listener>();
  private handlers = new Set<MeetingEventHandlers>();

  constructor(meetingId: string) {
    this.snapshot = emptySnapshot(meetingId);
  }

  read = (): MeetingSnapshot => this.snapshot;

  update(change: (draft: MeetingSnapshot) => void): void {
    const draft = copyOf(this.snapshot);
    change(draft);
    // The local participant stands first in the map whatever order the engine filled it in.
    const localId = draft.localParticipantId;
    const local = localId ? draft.participants.get(localId) : undefined;
    if (localId && local) {
      draft.participants = new Map([[localId, local], ...[...draft.participants].filter(([id]) => id !== localId)]);
    }
    this.snapshot = sharingUnchanged(this.snapshot, draft);
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addHandlers(handlers: MeetingEventHandlers): () => void {
    this.handlers.add(handlers);
    return () => this.handlers.delete(handlers);
  }

  emit<E extends MeetingEventName>(event: E, ...args: Parameters<NonNullable<MeetingEventHandlers[E]>>): void {
    this.handlers.forEach((handlers) => {
      const handler = handlers[event] as ((...a: unknown[]) => void) | undefined;
      handler?.(...args);
    });
  }
}
