import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineFeature } from '../feature';

/**
 * Pictures of the promotion pages, drawn here as SVG: short-video covers, receivers' avatars and
 * the two stamps of the invalid coupon list (the stamps keep the file names of the company's
 * static host, which serves them as PNG; here they are SVG under their image type).
 *
 *   /static/shortvideo/<kind>/<n>.svg   a 9:16 cover: "template" or "video"
 *   /static/avatar/<n>.svg              a round avatar with the receiver's surname
 *   /static/coupon/used.….png, /static/coupon/expire.….png
 */

/** The address of the sample API a request came to, for the pictures its answers name. */
export function baseOf(headers: Record<string, string | undefined>): string {
  return `http://${headers.host ?? '127.0.0.1'}/`;
}

const PALETTES: ReadonlyArray<[string, string]> = [
  ['#FF8A65', '#F4511E'],
  ['#4DB6AC', '#00897B'],
  ['#7986CB', '#3949AB'],
  ['#F06292', '#D81B60'],
  ['#FFD54F', '#FFA000'],
  ['#81C784', '#388E3C'],
  ['#64B5F6', '#1E88E5'],
  ['#BA68C8', '#8E24AA'],
];

const COVER_TITLES = [
  '金牌月嫂 贴心守护',
  '育儿嫂 科学育儿',
  '深度保洁 焕然一新',
  '养老护理 温暖陪伴',
  '收纳整理 家更整洁',
  '家政培训 技能提升',
  '节日特惠 限时抢购',
  '门店开业 好礼相送',
];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function cover(kind: string, n: number): string {
  const [from, to] = PALETTES[n % PALETTES.length]!;
  const title = escape(COVER_TITLES[n % COVER_TITLES.length]!);
  const sub = kind === 'video' ? `我的作品 No.${n}` : `宣传模板 No.${n}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="480" viewBox="0 0 270 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="270" height="480" fill="url(#g)"/>
<circle cx="220" cy="90" r="70" fill="#FFFFFF" fill-opacity="0.15"/>
<circle cx="40" cy="400" r="90" fill="#FFFFFF" fill-opacity="0.12"/>
<path d="M110 200 L170 240 L110 280 Z" fill="#FFFFFF" fill-opacity="0.85"/>
<text x="135" y="340" font-size="24" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">${title}</text>
<text x="135" y="375" font-size="16" fill="#FFFFFF" fill-opacity="0.85" text-anchor="middle" font-family="sans-serif">${sub}</text>
</svg>`;
}

function avatar(n: number, name: string): string {
  const [from, to] = PALETTES[n % PALETTES.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>
<text x="50" y="64" font-size="42" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">${escape(name)}</text>
</svg>`;
}

function stamp(text: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<g transform="rotate(-20 50 50)" fill="none" stroke="${color}">
<circle cx="50" cy="50" r="44" stroke-width="4"/>
<circle cx="50" cy="50" r="36" stroke-width="1.5"/>
</g>
<text x="50" y="58" font-size="22" font-weight="700" fill="${color}" text-anchor="middle" font-family="sans-serif" transform="rotate(-20 50 50)">${text}</text>
</svg>`;
}

function sendSvg(res: ServerResponse, svg: string): void {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  res.end(svg);
}

const pictures = {
  prefix: 'static',
  handle(req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) {
    const path = decodeURIComponent(rest);
    let m = /^shortvideo\/(template|video)\/(\d+)\.svg$/.exec(path);
    if (m) return sendSvg(res, cover(m[1]!, Number(m[2])));
    m = /^avatar\/(\d+)\.svg$/.exec(path);
    if (m) {
      const name = new URL(req.url ?? '/', 'http://x').searchParams.get('name') || '阿';
      return sendSvg(res, avatar(Number(m[1]), name.slice(0, 1)));
    }
    if (path === 'coupon/used.9b0a83ef1a1de157.png') return sendSvg(res, stamp('已使用', '#B0B1B8'));
    if (path === 'coupon/expire.d952308220f19e68.png') return sendSvg(res, stamp('已过期', '#C8C9CC'));
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
  },
};

/** The pictures, under "/static/". */
export const promoPictures = defineFeature(
  'promo_pictures',
  () => [],
  () => [pictures],
);
