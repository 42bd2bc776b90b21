import type { Context, Hono } from 'hono';
import type { StandInEnv } from './context';

// A card payment page as payment providers serve them to the app's web view: it shows what
// is being paid with "Pay" and "Decline", posts the result to the app as JSON text
// ({"status":"success",…} or {"status":"failed","reason":…}) to `window.ReactNativeWebView` on a phone,
// else to the window around it, then moves to "payment-success" or "payment-failed" beside
// itself. Each payment (consultation, health store order) registers its own page with it.

export interface PaymentPageSpec {
  /** The page's path, e.g. "/pay/paypal.php"; the result pages sit in the same folder. */
  path: string;
  heading: string;
  /** The query key that names what is paid, carried on to the result pages ("consult_id" unless told). */
  reference?: string;
  /**
   * The rows shown for the query of one request (label and value), or a text saying why
   * nothing can be paid; the query values are untrusted and shown escaped.
   */
  describe(query: Record<string, string>): { rows: [string, string][] } | { refusal: string };
  /** Takes the payment; resolves with fields added to the success message, or a refusal text. */
  pay(query: Record<string, string>): { fields: Record<string, string | number> } | { refusal: string };
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/** JSON inside an inline script: "<" is escaped so that no value can close the script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
  body { margin: 0; font-family: Arial, sans-serif; background: #ffffff; color: #1a1a1a; }
  main { padding: 20px; }
  h1 { font-size: 20px; color: #05707a; margin: 0 0 16px; }
  dl { margin: 0 0 24px; display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
  dt { color: #555555; } dd { margin: 0; font-weight: bold; }
  button { display: block; width: 100%; height: 48px; margin-bottom: 12px; border-radius: 10px; font-size: 16px; border: 0; }
  #pay { background: #05707a; color: #ffffff; }
  #decline { background: #ECEEF5; color: #1a1a1a; }
  p.note { color: #555555; font-size: 13px; }`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** The script of the page: tells the app and moves on to the result page. */
function pageScript(payPath: string, query: Record<string, string>, reference: string): string {
  return `
(function () {
  var query = ${scriptJson(query)};
  function tell(result) {
    var text = JSON.stringify(result);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function finish(result) {
    tell(result);
    var next = result.status === 'success' ? 'payment-success' : 'payment-failed';
    var key = ${scriptJson(reference)};
    // The result page follows once the message is on its way: a page that has already gone
    // may have its message dropped.
    setTimeout(function () {
      window.location.href = next + '?' + key + '=' + encodeURIComponent(query[key] || '');
    }, 100);
  }
  document.getElementById('pay').addEventListener('click', function () {
    var body = new URLSearchParams(query);
    fetch(${scriptJson(payPath)}, { method: 'POST', body: body })
      .then(function (reply) { return reply.json(); })
      .then(function (result) {
        finish(result && result.status === 'success' ? result : { status: 'failed', reason: (result && result.txt) || 'The payment could not be taken.' });
      })
      .catch(function () { finish({ status: 'failed', reason: 'The payment could not be taken.' }); });
  });
  document.getElementById('decline').addEventListener('click', function () { finish({ status: 'failed', reason: 'The card was declined.' }); });
})();`;
}

function queryOf(c: Context<StandInEnv>): Record<string, string> {
  return Object.fromEntries(Object.entries(c.req.query()).map(([key, value]) => [key, String(value)]));
}

async function formOf(c: Context<StandInEnv>): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : '']));
}

export function registerPaymentPage(app: Hono<StandInEnv>, spec: PaymentPageSpec): void {
  const folder = spec.path.slice(0, spec.path.lastIndexOf('/') + 1);
  const file = spec.path.slice(folder.length);

  app.get(spec.path, (c) => {
    const query = queryOf(c);
    const shown = spec.describe(query);
    if ('refusal' in shown) return c.html(page(spec.heading, `<h1>${escapeHtml(spec.heading)}</h1><p>${escapeHtml(shown.refusal)}</p>`), 404);
    const rows = shown.rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('');
    const body = `<h1>${escapeHtml(spec.heading)}</h1><dl>${rows}</dl>
<button id="pay" type="button">Pay</button><button id="decline" type="button">Decline</button>
<p class="note">Demo payment page: no card is charged.</p>`;
    return c.html(page(spec.heading, body, pageScript(file, query, spec.reference ?? 'consult_id')));
  });

  app.post(spec.path, async (c) => {
    const result = spec.pay(await formOf(c));
    if ('refusal' in result) return c.json({ status: 'failed', txt: result.refusal });
    return c.json({ status: 'success', ...result.fields });
  });

  app.get(`${folder}payment-success`, (c) =>
    c.html(page('Payment successful', '<h1>Payment successful</h1><p>Thank you. You can return to the app.</p>')),
  );
  app.get(`${folder}payment-failed`, (c) =>
    c.html(page('Payment failed', '<h1>Payment failed</h1><p>No payment was taken. You can return to the app.</p>')),
  );
}
