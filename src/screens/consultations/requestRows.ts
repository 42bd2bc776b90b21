// What the request lists show of a copy.

/** "2026-03-07 09:05:03" as "07/03/2026 09:05:03": each part as received, day first. */
export function requestCreatedText(createdOn: unknown): string {
  const [year = '', month = '', day = '', hour = '', minute = '', second = ''] = String(createdOn ?? '').split(/[- :]/);
  return `${day}/${month}/${year} ${hour}:${minute}:${second}`;
}

export const countText = (count: number) => `${count} request found`;
