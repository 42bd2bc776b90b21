/** "hh:mm am" in the phone's local time: 00:05 is 12:05 am, 13:30 is 01:30 pm. */
export function chatTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

export type ChatPiece = { text: string; link?: string };

// Only web addresses count as links, so pressing one can open nothing but a web page.
const WEB_ADDRESS = /https?:\/\/[^\s<>"]+/gi;

/** A message cut into plain text and web links. */
export function chatPieces(message: string): ChatPiece[] {
  const pieces: ChatPiece[] = [];
  let last = 0;
  for (const match of message.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: message.slice(last, start) });
    pieces.push({ text: match[0], link: match[0] });
    last = start + match[0].length;
  }
  if (last < message.length || pieces.length === 0) pieces.push({ text: message.slice(last) });
  return pieces;
}

/** Whether an address may be handed to the system's opener: web pages only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
