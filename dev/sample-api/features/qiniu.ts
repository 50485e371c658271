import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineFeature, ok } from '../feature';

/**
 * The cloud object storage: the token endpoint "data/getQiniuToken", the upload host under
 * "/qiniu/" (form upload, and the multipart "uploads" protocol for large files) and the stored
 * files under "/media/<key>".
 *
 * Tests steer it with control rules: a rule for "data/getQiniuToken" (code, msg, or a raw body)
 * changes the token answer; a rule with path "qiniu/upload" and a status makes the next upload
 * request fail with that status (with status 200 and a body: answer that body instead); its
 * "params" match the form upload's text fields, such as the file name "fname".
 */
const BUCKET = 'zv-media';
const ACCESS_KEY = 'zvSampleAccessKey';
const BLOCK = 4 * 1024 * 1024;

const b64url = (bytes: Buffer | string) =>
  Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
const sha1 = (data: Buffer) => createHash('sha1').update(data).digest();

/** The storage service's content hash of a file: SHA-1 of 4 MB blocks, as it names objects. */
function qetag(data: Buffer): string {
  if (data.length <= BLOCK) return b64url(Buffer.concat([Buffer.from([0x16]), sha1(data)]));
  const blocks: Buffer[] = [];
  for (let i = 0; i < data.length; i += BLOCK) blocks.push(sha1(data.subarray(i, i + BLOCK)));
  return b64url(Buffer.concat([Buffer.from([0x96]), sha1(Buffer.concat(blocks))]));
}

function issueToken(): string {
  const policy = b64url(JSON.stringify({ scope: BUCKET, deadline: Math.floor(Date.now() / 1000) + 3600 }));
  return `${ACCESS_KEY}:${b64url(sha1(Buffer.from(policy)))}:${policy}`;
}

function validToken(token: string | undefined): boolean {
  if (!token) return false;
  const [ak, sign, policy] = token.split(':');
  if (ak !== ACCESS_KEY || !sign || !policy || b64url(sha1(Buffer.from(policy))) !== sign) return false;
  try {
    return JSON.parse(Buffer.from(policy, 'base64').toString('utf8')).scope === BUCKET;
  } catch {
    return false;
  }
}

function send(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Reqid': randomUUID() });
  res.end(JSON.stringify(value));
}

/** The text fields of a form upload ("fname", "key", …), which a control rule may match. */
async function formFields(req: IncomingMessage, body: Buffer): Promise<Record<string, string>> {
  if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) return {};
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': String(req.headers['content-type']) },
  })
    .formData()
    .catch(() => null);
  const out: Record<string, string> = {};
  form?.forEach((value, name) => {
    if (typeof value === 'string') out[name] = value;
  });
  return out;
}

interface Stored {
  bytes: Buffer;
  type: string;
}

export const qiniu = defineFeature(
  'qiniu',
  () => [
    { method: 'GET', path: 'data/getQiniuToken', handle: () => ok({ bucket: BUCKET, token: issueToken() }) },
  ],
  (ctx) => {
    const objects = ctx.state(() => new Map<string, Stored>());
    const uploads = ctx.state(() => new Map<string, Map<number, Buffer>>());

    const store = (bytes: Buffer, type: string, key?: string) => {
      const hash = qetag(bytes);
      const name = key && key !== '' ? key : hash;
      objects().set(name, { bytes, type });
      return { key: name, hash };
    };

    const upload = async (req: IncomingMessage, res: ServerResponse, body: Buffer, rest: string) => {
      res.setHeader('Access-Control-Expose-Headers', 'X-Reqid');
      const rule = ctx.rule('qiniu/upload', await formFields(req, body));
      await ctx.delay(rule);
      if (rule?.status !== undefined && rule.status !== 200)
        return send(res, rule.status, { error: rule.body ?? '上传失败' });
      if (rule?.status === 200 && rule.body !== undefined) {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(rule.body);
        return;
      }
      const method = req.method ?? 'GET';
      const parts = rest.split('/').filter(Boolean);

      if (parts.length === 0 && method === 'POST') {
        const form = await new Response(new Uint8Array(body), {
          headers: { 'content-type': String(req.headers['content-type'] ?? '') },
        })
          .formData()
          .catch(() => null);
        const file = form?.get('file');
        // (The parsed file is a Blob of Node's realm, which need not be the global Blob of a test.)
        if (!form || typeof file !== 'object' || file === null || !('arrayBuffer' in file))
          return send(res, 400, { error: 'file is required' });
        if (!validToken(String(form.get('token') ?? ''))) return send(res, 401, { error: 'bad token' });
        const key = form.get('key');
        const blob = file as Blob;
        return send(
          res,
          200,
          store(Buffer.from(await blob.arrayBuffer()), blob.type, typeof key === 'string' ? key : undefined),
        );
      }

      // buckets/{bucket}/objects/{key|~}/uploads[/{id}[/{part}]]
      if (parts[0] !== 'buckets' || parts[2] !== 'objects' || parts[4] !== 'uploads')
        return send(res, 404, { error: 'no such endpoint' });
      const token = String(req.headers.authorization ?? '').replace(/^UpToken /, '');
      if (!validToken(token)) return send(res, 401, { error: 'bad token' });
      const encodedKey = parts[3] ?? '~';
      const key = encodedKey === '~' ? undefined : Buffer.from(encodedKey, 'base64').toString('utf8');
      const [, , , , , id, part] = parts;
      if (!id && method === 'POST') {
        const uploadId = randomUUID();
        uploads().set(uploadId, new Map());
        return send(res, 200, { uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 86400 });
      }
      const held = id ? uploads().get(id) : undefined;
      if (!held) return send(res, 612, { error: 'no such upload' });
      if (part && method === 'PUT') {
        held.set(Number(part), body);
        return send(res, 200, { etag: qetag(body), md5: createHash('md5').update(body).digest('hex') });
      }
      if (!part && method === 'POST') {
        let done: { parts?: Array<{ partNumber: number }>; mimeType?: string };
        try {
          done = JSON.parse(body.toString('utf8'));
        } catch {
          return send(res, 400, { error: 'bad body' });
        }
        const order = (done.parts ?? []).map((p) => p.partNumber);
        if (order.some((n) => !held.has(n))) return send(res, 400, { error: 'missing part' });
        uploads().delete(id!);
        return send(res, 200, store(Buffer.concat(order.map((n) => held.get(n)!)), done.mimeType ?? '', key));
      }
      if (!part && method === 'DELETE') {
        uploads().delete(id!);
        return send(res, 200, {});
      }
      return send(res, 405, { error: 'method not allowed' });
    };

    return [
      { prefix: 'qiniu', handle: upload },
      {
        prefix: 'media',
        handle: (_req, res, _body, rest) => {
          const found = objects().get(decodeURIComponent(rest));
          if (!found) {
            res.writeHead(404);
            res.end();
            return;
          }
          res.writeHead(200, { 'Content-Type': found.type || 'application/octet-stream' });
          res.end(found.bytes);
        },
      },
    ];
  },
);
