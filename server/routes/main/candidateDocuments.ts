import fs from 'node:fs/promises';
import path from 'node:path';
import type { RouteModule } from '../../context';
import { PREVIEW_PAGE_PATH, previewDocument } from '../../data/candidates/detail';
import { RECORDING_PATH } from '../../data/candidates/seed';
import { RECORDINGS_PATH, recordingOfLink } from '../../data/candidates/recordings';

/** The recording file the seeded inquiries point to: a short sample call of our own. */
const RECORDING_FILE = path.resolve(import.meta.dirname, '../../../public/assets/media/sample_recording.mp3');

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A preview page: the document's name and a button that asks the app to close the page ("popBack"). */
function previewHtml(fileName: string, candidateName: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(fileName)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:16px}p{font-size:14px;color:#666}
button{margin-top:24px;padding:8px 20px;border:1px solid #f18a2e;background:#fff;color:#f18a2e;border-radius:16px}</style>
</head><body>
<h1 data-testid="preview-title">${escapeHtml(fileName)}</h1>
<p>${escapeHtml(candidateName)} 的附件（预览）</p>
<p>本地演示环境不转换文档，这里显示附件的预览页。</p>
<button type="button" id="back">返回</button>
<script>
document.getElementById('back').addEventListener('click', function () {
  window.parent.postMessage({ channel: 'NQXPlatformClient', message: 'popBack' }, '*');
});
</script>
</body></html>`;
}

/**
 * Files of candidates that the app loads by address, without a token: the inquiries' call recordings (each
 * under a short-lived address that the inquiry record hands out) and the attachment preview pages (under an
 * unguessable address that "/document/preview/info" hands out).
 */
export const candidateDocumentRoutes: RouteModule = (scope, { db }) => {
  scope.get<{ Params: { inquiryId: string; expiry: string; signature: string } }>(
    `${RECORDINGS_PATH}:inquiryId/:expiry/:signature`,
    async (request, reply) => {
      const { inquiryId, expiry, signature } = request.params;
      if (recordingOfLink(db, inquiryId, expiry, signature) !== RECORDING_PATH)
        return reply.code(404).type('text/plain; charset=utf-8').send('录音不存在或链接已失效');
      return reply
        .type('audio/mpeg')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=600')
        .send(await fs.readFile(RECORDING_FILE));
    },
  );

  scope.get<{ Params: { token: string } }>(`${PREVIEW_PAGE_PATH}:token`, async (request, reply) => {
    const document = previewDocument(db, request.params.token);
    if (!document) return reply.code(404).type('text/plain; charset=utf-8').send('预览已失效');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
      )
      .send(previewHtml(document.fileName, document.candidateName));
  });
};
