import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineFeature } from '../feature';

/**
 * Pictures of the training pages, drawn here as SVG, under "/train/":
 *
 *   /train/avatar/<n>.svg?name=<surname>   a student's square avatar with the surname
 *   /train/cover/<code>.svg?title=<name>   a course's 16:10 cover with its name
 *
 * The sample data names them by a path relative to the sample API (`trainPicture`), which the
 * answers make absolute with the address the request came to.
 */

const PALETTES: ReadonlyArray<[string, string]> = [
  ['#4DB6AC', '#00897B'],
  ['#FF8A65', '#F4511E'],
  ['#7986CB', '#3949AB'],
  ['#F06292', '#D81B60'],
  ['#FFB74D', '#F57C00'],
  ['#81C784', '#388E3C'],
  ['#64B5F6', '#1E88E5'],
];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** A number picked from a text, so that a course code always gets the same colours. */
function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function avatar(n: number, surname: string): string {
  const [from, to] = PALETTES[n % PALETTES.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/>
<circle cx="60" cy="128" r="52" fill="#FFFFFF" fill-opacity="0.25"/>
<text x="60" y="76" font-size="48" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">${escape(surname)}</text>
</svg>`;
}

function cover(code: string, title: string): string {
  const [from, to] = PALETTES[hashOf(code) % PALETTES.length]!;
  const line = escape(title.length > 9 ? `${title.slice(0, 9)}…` : title);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="320" height="200" fill="url(#g)"/>
<circle cx="270" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.14"/>
<rect x="24" y="28" width="64" height="26" rx="13" fill="#FFFFFF" fill-opacity="0.9"/>
<text x="56" y="46" font-size="14" fill="${to}" text-anchor="middle" font-family="sans-serif">${escape(code)}</text>
<text x="24" y="130" font-size="28" font-weight="700" fill="#FFFFFF" font-family="sans-serif">${line}</text>
<text x="24" y="166" font-size="16" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif">家政职业技能培训</text>
</svg>`;
}

/** The path of a training picture, relative to the sample API. */
export const trainPicture = {
  avatar: (n: number, surname: string) => `train/avatar/${n}.svg?name=${encodeURIComponent(surname)}`,
  cover: (code: string, title: string) => `train/cover/${code}.svg?title=${encodeURIComponent(title)}`,
};

/** A picture path of the sample data as the answer gives it: absolute on the sample API, or "". */
export function pictureAddress(origin: string, path: string): string {
  return path === '' ? '' : `${origin.replace(/\/$/, '')}/${path}`;
}

function sendSvg(res: ServerResponse, svg: string): void {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  res.end(svg);
}

const pictures = {
  prefix: 'train',
  handle(req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) {
    const query = new URL(req.url ?? '/', 'http://x').searchParams;
    const path = decodeURIComponent(rest.split('?')[0] ?? '');
    let m = /^avatar\/(\d+)\.svg$/.exec(path);
    if (m) return sendSvg(res, avatar(Number(m[1]), (query.get('name') || '学').slice(0, 1)));
    m = /^cover\/([\w-]+)\.svg$/.exec(path);
    if (m) return sendSvg(res, cover(m[1]!, query.get('title') || '培训课程'));
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
  },
};

/** The training pictures, under "/train/". */
export const trainPictures = defineFeature(
  'train_pictures',
  () => [],
  () => [pictures],
);
