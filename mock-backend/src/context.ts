import type { Context, Hono } from 'hono';
import type { FormFields, ParsedBody } from './requests';
import type { Db } from './types';

export interface StandInEnv {
  Variables: { body: ParsedBody };
}

/** The API routes; paths are relative to "/api", so "login" is registered as "/login". */
export type Api = Hono<StandInEnv>;

/** What an endpoint file exports: it adds its routes to the API. */
export type Register = (api: Api, db: Db) => void;

/** What an endpoint file may also export: pages the backend serves outside the API (payment pages), on full paths. */
export type RegisterPages = (app: Hono<StandInEnv>, db: Db) => void;

/** What an endpoint file may also export: test controls of its own, on full paths under "/__test/". */
export type RegisterTestRoutes = (app: Hono<StandInEnv>, db: Db) => void;

/**
 * The fields of the request's form (an empty object when none was sent). Prefer this
 * to `c.req.parseBody()`: it also reads a form whose caller set the multipart content
 * type without its boundary, as some screens do.
 */
export function readForm(c: Context<StandInEnv>): FormFields {
  return c.get('body')?.form ?? {};
}

/** One text field of the form, or "" when absent. */
export function field(c: Context<StandInEnv>, name: string): string {
  const value = readForm(c)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
