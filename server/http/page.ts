import type { FastifyReply } from 'fastify';

import { randomToken } from '../lib/secrets';
import { escapeHtml } from '../lib/text';

export interface PageContent {
  title: string;
  /** Trusted markup: callers escape every outside value that goes into it. */
  body: string;
  /** Inline script, allowed by this page's nonce only. */
  script?: string;
}

const styles = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Arial,sans-serif;background:#fff5f8;color:#5f5f5f}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{color:#d50412;font-size:22px;margin:8px 0 16px}
p{line-height:1.45}
.card{background:#fff;border-radius:14px;padding:18px;box-shadow:0 2px 10px rgba(0,0,0,.08)}
label{display:block;font-size:14px;margin:12px 0 6px}
input{width:100%;padding:12px;border:1px solid #e3e3e3;border-radius:10px;font-size:16px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;margin-top:18px;padding:14px;border:0;border-radius:24px;background:#d50513;color:#fff;font-size:16px;font-weight:bold}
button.secondary{background:transparent;color:#d50412;border:1px solid #f29fc2}
.error{background:#fde8ea;color:#a0000b;padding:10px 12px;border-radius:10px}
.total{font-size:18px;color:#d50412;font-weight:bold}
.note{font-size:13px;color:#9a9a9a}
ul{padding-left:18px}
`;

/** Sends a page with a strict Content-Security-Policy: nothing runs or loads but its own nonce. */
export function sendPage(reply: FastifyReply, content: PageContent, status = 200): FastifyReply {
  const nonce = randomToken(16);
  const script = content.script ? `<script nonce="${nonce}">${content.script}</script>` : '';
  const html =
    '<!doctype html><html lang="ro"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(content.title)}</title><style nonce="${nonce}">${styles}</style></head>` +
    `<body><main>${content.body}</main>${script}</body></html>`;
  return reply
    .code(status)
    .header(
      'content-security-policy',
      `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; ` +
        "img-src 'self'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
    )
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function messagePage(title: string, text: string, testId: string): PageContent {
  return {
    title,
    body: `<h1>${escapeHtml(title)}</h1><p data-testid="${testId}">${escapeHtml(text)}</p>`,
  };
}
