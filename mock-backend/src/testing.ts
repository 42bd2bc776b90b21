import type { createBackend } from './app';

type Fields = Record<string, string | number>;

/** A multipart form as the app sends it, every value as text. */
export function form(fields: Fields): FormData {
  const data = new FormData();
  Object.entries(fields).forEach(([key, value]) => data.append(key, String(value)));
  return data;
}

/** Posts a form to one API endpoint of an in-process stand-in and reads the JSON reply. */
export async function postForm(backend: ReturnType<typeof createBackend>, path: string, fields: Fields) {
  const reply = await backend.app.request(`/api/${path}`, { method: 'POST', body: form(fields) });
  return reply.json();
}
