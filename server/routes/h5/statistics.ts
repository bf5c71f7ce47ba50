/*
 * Serves an HTML page of candidate counts for the user named by an encrypted id in the address.
 * The route reads the raw query value, decrypts it and looks the user up; when one of these steps
 * yields nothing, the page says that the user cannot be recognised. Otherwise each candidate list
 * supplies a total, and the label and count pairs become cells. The page function inserts its
 * arguments unescaped, so stored text has to be escaped before it gets there.
 */
import type { RouteModule } from '../../context';
import { isRsaBlockText } from '../../rsa';
import { rsaPoolFor } from '../../rsaPool';
import { findUser } from '../../data/users';
import { viewerOf } from '../../data/candidates/visibility';
import {
  collectedCandidates,
  firmCandidates,
  personalCandidates,
  trackedCandidates,
} from '../../data/candidates/lists';

/**
 * Only the total of each list is used, so the rows requested with it are kept to one.
 */
const COUNT_ONLY = { offset: 0, pageSize: 1 };

/**
 * Each of the five characters becomes a numeric reference, for example "<" turns into "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The encrypted user id as the app puts it into the address: standard base64, not percent-encoded, so a "+"
 * must stay a "+" (a form-style query parser would turn it into a blank).
 */
export function rawQueryValue(url: string, key: string): string | null {
  // The fragment goes first, or "#/" would stick to the last value: "/p?k=ab==#/" leaves "k=ab==".
  // An address without a query gives an empty string.
  const query = url.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    // Only the first "=" separates name and value; joining the rest restores the padding of the
    // base64 text.
    const [name, ...rest] = pair.split('=');
    if (name !== key) continue;
    try {
      // This decodes %2B to "+" but leaves a literal "+" alone.
      return decodeURIComponent(rest.join('='));
    } catch {
      // A broken percent sequence such as "%zz" makes the decoding throw and counts as no value.
      return null;
    }
  }
  return null;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px 12px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;color:#333;background:#fff}
h1{font-size:17px;margin:0 0 16px}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.cell{background:#fef4ea;border-radius:8px;padding:14px 12px}
.num{font-size:24px;font-weight:600;color:#f18a2e}
.label{font-size:12px;color:#999;margin-top:4px}
.empty{color:#999;font-size:14px;text-align:center;margin-top:80px}
</style></head><body>${body}</body></html>`;
}

/** The statistics page of the web host: the consultant's candidate counts, for the user the address names. */
export const statisticsRoutes: RouteModule = (scope, { db, settings }) => {
  const decryptor = rsaPoolFor(settings.rsaPrivateKeyPem);
  scope.get('/hybird/mobile/statistics', async (request, reply) => {
    // The handler returns plain strings, which Fastify would otherwise send as text/plain.
    void reply.type('text/html; charset=utf-8');
    const encrypted = rawQueryValue(request.originalUrl, 'unionIdnew');
    const unionId = encrypted && isRsaBlockText(encrypted) ? await decryptor.decrypt(encrypted) : null;
    const user = unionId ? findUser(db, unionId) : undefined;
    if (!unionId || !user) return page('人才统计', '<p class="empty">无法识别当前用户，请重新登录后再试</p>');
    const viewer = viewerOf(db, unionId);
    const counts: [string, number][] = [
      ['我的人才库', personalCandidates(db, viewer, {}, COUNT_ONLY).total],
      ['我的收藏', collectedCandidates(db, viewer, {}, COUNT_ONLY).total],
      ['人才跟进', trackedCandidates(db, viewer, {}, COUNT_ONLY).total],
      ['我的寻访', personalCandidates(db, viewer, { withMyInquiry: true }, COUNT_ONLY).total],
    ];
    // The firm pool is put in front, so it is the first cell when present.
    if (user.is_firm_user === 1)
      counts.unshift(['企业人才库', firmCandidates(db, viewer, {}, COUNT_ONLY).total]);
    const cells = counts
      .map(
        ([label, count]) =>
          `<div class="cell"><div class="num">${count}</div><div class="label">${label}</div></div>`,
      )
      .join('');
    // The name is the only stored text on the page; labels are literals and counts are numbers. An
    // empty nickname falls back to the real name.
    return page(
      '人才统计',
      `<h1>${escapeHtml(user.nick_name || user.real_name)}的人才统计</h1><div class="grid">${cells}</div>`,
    );
  });
};
