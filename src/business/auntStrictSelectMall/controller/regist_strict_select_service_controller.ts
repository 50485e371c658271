import { action, computed, makeObservable, observable } from 'mobx';
import { StoreInfoEntity } from '../bean/aunt_shop_commission_entity';
import type { RegAuntShopParams } from '../aunt_strict_select_mall_api';

/** The five texts of the form, in row order, with the toast each one gives when it is empty. */
export const FORM_ROWS = [
  { key: 'mer_name', title: '公司名称', empty: '请输入公司名称' },
  { key: 'mer_address', title: '地址', empty: '请输入地址' },
  { key: 'mer_contacts', title: '联系人', empty: '请输入联系人' },
  { key: 'mer_phone', title: '联系电话', empty: '请输入电话' },
  { key: 'mer_password', title: '设置登陆密码', empty: '请输入登陆密码' },
] as const;

export type FormKey = (typeof FORM_ROWS)[number]['key'];

/**
 * The registration's parameters from the five texts as typed (no trimming) and the licence
 * address; the toast of the first empty row instead when one is empty.
 */
export function regParams(
  texts: Record<FormKey, string>,
  licenseUrl: string,
): { ok: true; params: RegAuntShopParams } | { ok: false; toast: string } {
  for (const row of FORM_ROWS) if (texts[row.key] === '') return { ok: false, toast: row.empty };
  const params: RegAuntShopParams = { ...texts };
  if (licenseUrl !== '') params.license_url = licenseUrl;
  return { ok: true, params };
}

/** A store record from the route: one a page passed, or the host's map with the record's keys. */
export function storeInfoOf(raw: unknown): StoreInfoEntity | null {
  if (raw instanceof StoreInfoEntity) return raw;
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw))
    return StoreInfoEntity.fromJson(raw as Record<string, unknown>);
  return null;
}

/**
 * The licence photo of the form: the media address it will send (from the store's record or an
 * upload), and while a picked photo uploads, its local address to show.
 */
export class RegistStrictSelectServiceController {
  /** The media address sent as "license_url"; empty when there is no photo. */
  licenseUrl = '';
  /** The local address of a photo being uploaded; null when none is. */
  uploading: string | null = null;

  constructor(licenseUrl = '') {
    this.licenseUrl = licenseUrl;
    makeObservable(this, {
      licenseUrl: observable,
      uploading: observable,
      shown: computed,
      startUpload: action,
      uploaded: action,
      uploadFailed: action,
    });
  }

  /** What the licence box shows: the photo being uploaded, else the sent one. */
  get shown(): string {
    return this.uploading ?? this.licenseUrl;
  }

  startUpload(localPath: string): void {
    this.uploading = localPath;
  }

  uploaded(mediaUrl: string): void {
    this.uploading = null;
    this.licenseUrl = mediaUrl;
  }

  /** A failed upload sends nothing of it: the form keeps the photo it had. */
  uploadFailed(): void {
    this.uploading = null;
  }
}
