/*
 * Runs whole uploads against the sample API and checks what a caller sees: call-backs, order of
 * statuses, toasts and log lines. The run helper turns the call-back style into a promise of one
 * Outcome, while a console sink gathers the log in a shared array that is renewed before each
 * test. Failures are produced by one-time rules on the token request or the upload request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/res/constant';
import { settings } from '@/res/settings';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { setConsoleSink } from '../log_utils';
import { Toast } from '../toast';
import {
  QiNiuUtils,
  StorageErrorType,
  StorageStatus,
  type StorageError,
  type UploadSource,
} from './qi_niu_utils';

const api = withSampleApi();

let lines: string[] = [];
// The sink reads the variable lines at each call, so it writes to the fresh array of the current
// test.
beforeEach(() => {
  lines = [];
  setConsoleSink((line) => lines.push(line));
  vi.spyOn(Toast, 'show');
});
// The last test switches production mode on; left on, it would suppress the raw answer line that
// the first test expects.
afterEach(() => {
  Constant.inProduction = false;
});

/**
 * An error of null means errorCallback ran without a storage error; undefined means it never ran.
 */
interface Outcome {
  complete?: [string, string];
  error?: StorageError | null;
  statuses: StorageStatus[];
}

/** Runs one upload to its end (either call-back). */
function run(source: UploadSource, withErrorCallback = true): Promise<Outcome> {
  // The promise settles on the first call-back, but out stays the same object, so a status pushed
  // later would still appear in it.
  return new Promise((resolve) => {
    const out: Outcome = { statuses: [] };
    const utils = new QiNiuUtils(
      source,
      (status) => out.statuses.push(status),
      (key, hash) => {
        out.complete = [key, hash];
        resolve(out);
      },
      withErrorCallback
        ? {
            errorCallback: (error) => {
              out.error = error;
              resolve(out);
            },
          }
        : {},
    );
    utils.upload();
    // With no errorCallback a failure has nothing to settle the promise, so the timer does it
    // after 1.5 seconds.
    if (!withErrorCallback) setTimeout(() => resolve(out), 1500);
  });
}

/**
 * The values run 0, 31, 62 and so on, and index 9 gives 279 % 251 = 28. The pattern repeats every
 * 251 bytes, which does not divide the part size, so shifted or swapped data would differ.
 */
const bytes = (n: number) => new Uint8Array(n).map((_, i) => (i * 31) % 251);

describe('QiNiuUtils', () => {
  it('uploads a small file in one request and reports the key and hash addresses', async () => {
    const out = await run(new File([bytes(1000)], 'voice.mp3', { type: 'audio/mpeg' }));
    const [keyUrl, hashUrl] = out.complete!;
    expect(keyUrl.startsWith(settings.mediaBaseUrl)).toBe(true);
    // The sample service answers with a hash equal to the key, so both addresses match although
    // they are built separately.
    expect(hashUrl).toBe(keyUrl);
    const served = new Uint8Array(await (await fetch(keyUrl)).arrayBuffer());
    expect(served).toEqual(bytes(1000));
    expect(out.statuses[0]).toBe(StorageStatus.Init);
    expect(out.statuses.at(-1)).toBe(StorageStatus.Success);
    expect(lines).toContain('开始上传文件');
    expect(lines).toContain('状态变化: 当前任务状态：StorageStatus.Success');
    // A fraction is at most 1 and is written with four decimals, so 0.5 reads "0.5000".
    expect(lines.some((l) => /^实际发送变化：进度：\d\.\d{4}$/.test(l))).toBe(true);
    expect(lines.some((l) => l.startsWith('上传已完成: 原始响应数据: {"key":'))).toBe(true);
    // The completion call-back runs before the last two log lines, but the awaiting test resumes
    // only after that synchronous code has finished.
    expect(lines.at(-1)).toBe('-'.repeat(24));
    const [token] = await api.requests('data/getQiniuToken');
    expect(token?.signValid).toBe(true);
  });

  it('uploads a file above the part size in parts', async () => {
    // 4 MiB plus 10 bytes is 4194314 bytes, just over one part. The length and the last ten bytes
    // together show that the small second part arrived in its place.
    const data = bytes(4 * 1024 * 1024 + 10);
    const out = await run(new Blob([data]));
    const served = new Uint8Array(await (await fetch(out.complete![0])).arrayBuffer());
    expect(served.length).toBe(data.length);
    expect(served.slice(-10)).toEqual(data.slice(-10));
  }, 30_000);

  it('gives the key address and "" when the answer has no hash', async () => {
    await api.rule({ path: 'qiniu/upload', status: 200, body: '{"key":"k1"}', times: 1 });
    const out = await run(new Blob(['x']));
    // A missing hash must give an empty text, not the bare media address.
    expect(out.complete).toEqual([`${settings.mediaBaseUrl}k1`, '']);
  });

  it('shows the message of a failed token request and calls errorCallback with no error', async () => {
    await api.rule({ path: 'data/getQiniuToken', code: 10001, msg: '签名错误', times: 1 });
    const out = await run(new Blob(['x']));
    // toEqual ignores undefined properties, so this also shows that the completion call-back never
    // ran. The status list is empty because statuses start only once a token has been received.
    expect(out).toEqual({ error: null, statuses: [] });
    expect(Toast.show).toHaveBeenCalledWith('签名错误');
  });

  it('shows "七牛token获取失败" for an empty token, and never starts the put', async () => {
    await api.rule({
      path: 'data/getQiniuToken',
      status: 200,
      body: '{"code":0,"msg":"","data":{"bucket":"zv-media","token":""}}',
      times: 1,
    });
    const out = await run(new Blob(['x']));
    expect(out).toEqual({ error: null, statuses: [] });
    expect(Toast.show).toHaveBeenCalledWith('七牛token获取失败');
    expect(lines).not.toContain('开始上传文件');
  });

  it('fetches the token, then ends an empty file path with "请选择文件"', async () => {
    const out = await run('');
    expect(out.error).toBeNull();
    expect(lines).toContain('请选择文件');
    // The source is checked after the token arrives, so even an empty path costs one token
    // request.
    expect(await api.requests('data/getQiniuToken')).toHaveLength(1);
  });

  it('hands a failed put to errorCallback as an answer of the service', async () => {
    await api.rule({ path: 'qiniu/upload', status: 400, body: '文件类型不支持', times: 1 });
    const out = await run(new Blob(['x']));
    expect(out.error?.type).toBe(StorageErrorType.RESPONSE);
    expect(out.statuses.at(-1)).toBe(StorageStatus.Error);
    // The status code must survive into the log line, which for this error type carries the
    // message of the storage library.
    expect(lines.some((l) => l.startsWith('发生错误: ') && l.includes('400'))).toBe(true);
  });

  it('without errorCallback only writes the lines of a failure', async () => {
    await api.rule({ path: 'qiniu/upload', status: 400, times: 1 });
    const out = await run(new Blob(['x']), false);
    expect(out.complete).toBeUndefined();
    expect(lines.some((l) => l.startsWith('发生错误: '))).toBe(true);
  });

  it('writes the raw answer only while the log is on, and never the upload token', async () => {
    Constant.inProduction = true;
    await run(new Blob(['y']));
    expect(lines.some((l) => l.startsWith('上传已完成'))).toBe(false);
    // Joining the lines lets one search cover the whole log.
    const text = lines.join('\n');
    expect(text).not.toMatch(/zvSampleAccessKey/);
  });
});
