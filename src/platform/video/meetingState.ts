import type { MeetingEventHandlers, MeetingEventName, MeetingSnapshot, MeetingStateWriter } from './types';

type Listener = () => void;

function copyOf(snapshot: MeetingSnapshot): MeetingSnapshot {
  return {
    ...snapshot,
    participants: new Map([...snapshot.participants].map(([id, p]) => [id, { ...p }])),
    pinnedParticipants: new Map(snapshot.pinnedParticipants),
    messages: Object.fromEntries(Object.entries(snapshot.messages).map(([topic, list]) => [topic, list.slice()])),
  };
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
    this.snapshot = draft;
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
