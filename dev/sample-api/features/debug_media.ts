import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineFeature } from '../feature';

/**
 * What the developer test pages play and show, as the cloud video service, the public file host
 * and the developers' web server would serve it:
 *  - "/debug-media/bee/index.m3u8" and its segments: a six-second HLS stream (three segments);
 *  - "/debug-media/test_audio.mp3": twenty seconds of tones;
 *  - "/debug/aunt_detail.html?…": a housekeeper's detail page, filled from its query.
 * The files (made by `dev/sample-api/media/debug/make.sh`) are served with byte ranges; a control
 * rule with path "debug-media" and a status fails the next media requests.
 */

const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
};

function mediaDir(): string {
  try {
    return fileURLToPath(new URL('../media/debug/', import.meta.url));
  } catch {
    return join(process.cwd(), 'dev/sample-api/media/debug/');
  }
}

function typeOf(file: string): string | undefined {
  const dot = file.lastIndexOf('.');
  return dot < 0 ? undefined : TYPES[file.slice(dot)];
}

/** Sends a file whole, or the byte range asked for. */
function sendFile(req: IncomingMessage, res: ServerResponse, bytes: Buffer, type: string): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const common = { 'Content-Type': type, 'Cache-Control': 'no-store', 'Accept-Ranges': 'bytes' };
  if (!range) {
    res.writeHead(200, { ...common, 'Content-Length': bytes.length });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2] || 0));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...common,
    'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    'Content-Length': end - start + 1,
  });
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The housekeeper detail page of the developers' web server, with the values of its query. */
function auntDetailPage(query: URLSearchParams): string {
  const field = (key: string, fallback: string) => escapeHtml(query.get(key) ?? fallback);
  const rows: Array<[string, string]> = [
    ['姓名', field('name', '王秀兰')],
    ['年龄', `${field('age', '46')} 岁`],
    ['籍贯', field('native_place', '安徽安庆')],
    ['工种', field('work_type', '住家保姆')],
    ['从业年限', `${field('years', '8')} 年`],
    ['手机号', field('mobile', '138****0002')],
    ['编号', field('aunt_uuid', '')],
  ];
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>家政员详情</title></head>` +
    `<body style="margin:0;font-family:sans-serif;background:#F5F6F8;color:#1A1A1A">` +
    `<header style="background:#09BE89;color:#fff;padding:20px 16px"><h2 style="margin:0">家政员详情</h2>` +
    `<p style="margin:6px 0 0;font-size:14px">测试页面 · 门店 ${field('store_name', '岚禾家政·朝阳店')}</p></header>` +
    `<dl style="margin:12px;padding:8px 16px;background:#fff;border-radius:8px">` +
    rows
      .map(
        ([k, v]) =>
          `<div style="display:flex;justify-content:space-between;padding:10px 0;border-bottom:1px solid #F0F0F0">` +
          `<dt style="color:#8D8E99">${k}</dt><dd style="margin:0">${v}</dd></div>`,
      )
      .join('') +
    `</dl><p style="margin:12px 16px;font-size:13px;color:#8D8E99">擅长：做饭、育儿、老人陪护。持有健康证、母婴护理证。</p>` +
    `</body></html>`
  );
}

export const debugMedia = defineFeature(
  'debug-media',
  () => [],
  (ctx) => [
    {
      prefix: 'debug-media',
      async handle(req, res, _body, rest) {
        const rule = ctx.rule('debug-media');
        if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
        if (rule?.status !== undefined && rule.status !== 200) {
          res.writeHead(rule.status, { 'Content-Type': 'text/plain' });
          res.end('media unavailable');
          return;
        }
        const name = normalize(decodeURIComponent(rest)).replace(/^(\.\.(\/|$))+/, '');
        const type = typeOf(name);
        const path = join(mediaDir(), name);
        if (!type || !path.startsWith(mediaDir()) || !existsSync(path)) {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          res.end('not found');
          return;
        }
        sendFile(req, res, readFileSync(path), type);
      },
    },
    {
      prefix: 'debug',
      handle(req, res, _body, rest) {
        if (rest !== 'aunt_detail.html') {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          res.end('not found');
          return;
        }
        const query = new URL(req.url ?? '/', 'http://x').searchParams;
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(auntDetailPage(query));
      },
    },
  ],
);
