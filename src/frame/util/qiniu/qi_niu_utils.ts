/*
 * Uploads one file in two stages: it requests a token, then hands the file to the storage library.
 * Library events pass through a PutController, whose listeners write the log and forward statuses
 * to the caller. A successful put becomes two addresses under the media base address; a failure is
 * translated to a StorageError where its kind is known and to null otherwise. The token is kept on
 * the object between the stages, so the put must not start before the token has been stored.
 */
import { QiniuError, QiniuErrorName, QiniuNetworkError, QiniuRequestError, upload as put } from 'qiniu-js';
import type { Config } from 'qiniu-js/esm/upload';
import { Constant } from '@/res/constant';
import { settings } from '@/res/settings';
import { debugPrint } from '../log_utils';
import { DioUtils, Method } from '../net/dio_utils';
import { encodeJson } from '../net/json_decoder';
import { maskSecrets } from '../net/log_mask';
import { Toast } from '../toast';
import { QiNiuInfoBean } from './qi_niu_info_bean';

/** The state of one upload task. */
export enum StorageStatus {
  /**
   * The values equal the member names because the log prints them after "StorageStatus.".
   */
  None = 'None',
  Init = 'Init',
  Request = 'Request',
  Success = 'Success',
  Cancel = 'Cancel',
  Error = 'Error',
}

/**
 * The values are also the keys of ERROR_LINES, whose Record type makes the compiler demand a log
 * line for each new member.
 */
export enum StorageErrorType {
  CONNECT_TIMEOUT = 'CONNECT_TIMEOUT',
  SEND_TIMEOUT = 'SEND_TIMEOUT',
  RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT',
  RESPONSE = 'RESPONSE',
  CANCEL = 'CANCEL',
  UNKNOWN = 'UNKNOWN',
  NO_AVAILABLE_HOST = 'NO_AVAILABLE_HOST',
  IN_PROGRESS = 'IN_PROGRESS',
}

/** A failure of the storage service or its upload. */
export class StorageError extends Error {
  override readonly name = 'StorageError';
  constructor(
    readonly type: StorageErrorType,
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

/**
 * Only RESPONSE puts the error's own message into the log. For the other types the line is fixed,
 * and the detail reaches the caller through errorCallback.
 */
const ERROR_LINES: Record<StorageErrorType, (e: StorageError) => string> = {
  CONNECT_TIMEOUT: () => '发生错误: 连接超时',
  SEND_TIMEOUT: () => '发生错误: 发送数据超时',
  RECEIVE_TIMEOUT: () => '发生错误: 响应数据超时',
  RESPONSE: (e) => `发生错误: ${e.message}`,
  CANCEL: () => '发生错误: 请求取消',
  UNKNOWN: () => '发生错误: 未知错误',
  NO_AVAILABLE_HOST: () => '发生错误: 无可用 Host',
  IN_PROGRESS: () => '发生错误: 已在队列中',
};

const SEPARATOR = '------------------------';

/** What to upload: a file or blob from an input or the host, or an address the web view can read. */
export type UploadSource = File | Blob | string | null | undefined;

/** The listeners of one put. */
export class PutController {
  /**
   * Being sets, these call a function added twice only once per event, and one removal takes it
   * out.
   */
  private readonly sendListeners = new Set<(fraction: number) => void>();
  private readonly progressListeners = new Set<(fraction: number) => void>();
  private readonly statusListeners = new Set<(status: StorageStatus) => void>();

  /**
   * Returns the function that removes this listener again, as the other two add methods do.
   */
  addSendProgressListener(l: (fraction: number) => void): () => void {
    this.sendListeners.add(l);
    return () => this.sendListeners.delete(l);
  }

  addProgressListener(l: (fraction: number) => void): () => void {
    this.progressListeners.add(l);
    return () => this.progressListeners.delete(l);
  }

  addStatusListener(l: (status: StorageStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  notifySent(fraction: number): void {
    for (const l of this.sendListeners) l(fraction);
  }

  notifyProgress(fraction: number): void {
    for (const l of this.progressListeners) l(fraction);
  }

  notifyStatus(status: StorageStatus): void {
    for (const l of this.statusListeners) l(status);
  }
}

/** The upload host of the settings as the storage library takes it: protocol, and host with path. */
function uploadConfig(): Config {
  // Throws when the setting is not an absolute address, and does so while a QiNiuUtils is being
  // constructed. The port and path are kept and trailing slashes dropped: host h with path
  // "/qiniu/" gives "h/qiniu", and a bare host, whose path is "/", gives "h".
  const url = new URL(settings.uploadHost);
  return {
    useCdnDomain: false,
    forceDirect: false,
    chunkSize: 4,
    concurrentRequestLimit: 5,
    upprotocol: url.protocol === 'http:' ? 'http' : 'https',
    uphost: [`${url.host}${url.pathname}`.replace(/\/+$/, '')],
    disableStatisticsReport: true,
    checkByMD5: false,
    retryCount: 3,
  };
}

async function toFile(source: File | Blob | string): Promise<File> {
  // A File is also a Blob, so it must be tested first; otherwise it would lose its own name to
  // "upload".
  if (source instanceof File) return source;
  if (source instanceof Blob) return new File([source], 'upload', { type: source.type });
  const blob = await (await fetch(source)).blob();
  const name = source.split(/[/?#]/).filter(Boolean).pop() ?? 'upload';
  return new File([blob], name, { type: blob.type });
}

/**
 * The order matters: the library's network error is a subclass of its request error, so testing
 * the request error first would report a lost connection as an answer of the service. Null stands
 * for anything unrecognised, such as the TypeError of a failed fetch in toFile.
 */
function storageErrorOf(error: unknown): StorageError | null {
  if (error instanceof StorageError) return error;
  if (error instanceof QiniuNetworkError) return new StorageError(StorageErrorType.UNKNOWN, error.message);
  if (error instanceof QiniuRequestError)
    return new StorageError(StorageErrorType.RESPONSE, error.message, error.code);
  if (error instanceof QiniuError && error.name === QiniuErrorName.NotAvailableUploadHost)
    return new StorageError(StorageErrorType.NO_AVAILABLE_HOST, error.message);
  return null;
}

/**
 * Uploads one file to the cloud object storage with a token from "data/getQiniuToken". Every
 * outcome reaches exactly one of the completion call-back (key address, hash address) and
 * `errorCallback` (the storage error, or null for any other failure).
 */
export class QiNiuUtils {
  token: string | null = null;
  /**
   * Read from the settings when the object is created; a later change of the upload host does not
   * reach it.
   */
  readonly storage: Config = uploadConfig();
  controller: PutController | null = null;
  readonly removers: Array<() => void> = [];
  private running = false;

  constructor(
    readonly filePath: UploadSource,
    readonly statusCallback?: ((status: StorageStatus) => void) | null,
    readonly completeCallback?: ((keyUrl: string, hashUrl: string) => void) | null,
    readonly options: { errorCallback?: ((error: StorageError | null) => void) | null } = {},
  ) {}

  /**
   * Looked up at each outcome, so the call-back present in options at that moment is the one used.
   */
  get errorCallback(): ((error: StorageError | null) => void) | null | undefined {
    return this.options.errorCallback;
  }

  /** Starts the upload and returns at once; the outcome comes through the call-backs. */
  upload(): void {
    void DioUtils.requestNetwork(
      Method.get,
      'data/getQiniuToken',
      (_code, msg) => {
        // The user has already been shown the message, so the caller only learns that the upload
        // ended; the code is dropped.
        Toast.show(msg);
        this.errorCallback?.(null);
      },
      (data) => {
        // Covers missing data as well as a null or empty token.
        if (!data?.token) {
          Toast.show('七牛token获取失败');
          this.errorCallback?.(null);
          return;
        }
        // Must precede _startUpload, because put reads the token from this field.
        this.token = data.token;
        void this._startUpload();
      },
      { type: QiNiuInfoBean },
    );
  }

  async _startUpload(): Promise<void> {
    const controller = new PutController();
    this.controller = controller;
    // The listeners are attached before the first notification; otherwise Init would go unheard.
    this.removers.push(
      controller.addSendProgressListener((f) => debugPrint(`实际发送变化：进度：${f.toFixed(4)}`)),
      controller.addProgressListener((f) => debugPrint(`任务进度变化：进度：${f.toFixed(4)}`)),
      controller.addStatusListener((status) => {
        debugPrint(`状态变化: 当前任务状态：StorageStatus.${status}`);
        this.statusCallback?.(status);
      }),
    );
    const source = this.filePath;
    // Ends before any notification, so statusCallback hears nothing for an empty source.
    if (source === null || source === undefined || source === '') {
      debugPrint('请选择文件');
      this.errorCallback?.(null);
      return;
    }
    debugPrint('开始上传文件');
    try {
      if (this.running) throw new StorageError(StorageErrorType.IN_PROGRESS, 'the upload is already running');
      this.running = true;
      // Sent before toFile, which may have to fetch the source first, so the caller hears of the
      // start without that delay.
      controller.notifyStatus(StorageStatus.Init);
      const file = await toFile(source);
      const answer = await this.put(file, controller);
      // Full progress is reported only here, once the service has answered; until then put holds
      // it at 0.99.
      controller.notifyProgress(1);
      controller.notifyStatus(StorageStatus.Success);
      const base = settings.mediaBaseUrl;
      // A key that is absent, empty or not a text gives "" instead of the bare base address; "k1"
      // gives the base followed by "k1". The hash follows the same rule.
      const key = typeof answer.key === 'string' && answer.key !== '' ? `${base}${answer.key}` : '';
      const hash = typeof answer.hash === 'string' && answer.hash !== '' ? `${base}${answer.hash}` : '';
      this.completeCallback?.(key, hash);
      // The answer is masked before it is encoded, and in production it is not logged at all.
      if (!Constant.inProduction) debugPrint(`上传已完成: 原始响应数据: ${encodeJson(maskSecrets(answer))}`);
      debugPrint(SEPARATOR);
    } catch (error) {
      const storageError = storageErrorOf(error);
      if (storageError) {
        controller.notifyStatus(StorageStatus.Error);
        debugPrint(ERROR_LINES[storageError.type](storageError));
        this.errorCallback?.(storageError);
      } else {
        debugPrint(`发生错误: ${String(error)}`);
        this.errorCallback?.(null);
      }
      debugPrint(SEPARATOR);
    } finally {
      this.running = false;
    }
  }

  /**
   * Turns the library's event stream into one promise: an error rejects into the catch of
   * _startUpload, and completion resolves with the answer. The bare put called inside is the
   * imported library function, not this method. The null key leaves the naming of the object to
   * the service, which is why the key is read from the answer.
   */
  private put(file: File, controller: PutController): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      let requested = false;
      put(file, null, this.token ?? '', { fname: file.name }, this.storage).subscribe({
        next: (progress) => {
          const total = progress.total;
          // 50 of 200 bytes gives 0.25. A size of 0 gives 0 rather than the NaN of 0/0, and a
          // loaded count above the size is held at 1.
          const fraction = total.size > 0 ? Math.min(1, total.loaded / total.size) : 0;
          // Request is announced once, with the first progress event, however many follow.
          if (!requested) {
            requested = true;
            controller.notifyStatus(StorageStatus.Request);
          }
          controller.notifySent(fraction);
          // Sent progress may reach 1 here while task progress stops at 0.99, since the answer is
          // still awaited.
          controller.notifyProgress(Math.min(fraction, 0.99));
        },
        error: (error) => reject(error),
        // An answer that is not an object becomes an empty one, so both addresses come out as ""
        // instead of the field reads failing.
        complete: (answer: unknown) =>
          resolve(answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}),
      });
    });
  }
}
