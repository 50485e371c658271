/*
 * Covers the registration form's logic without rendering the page: regParams turning the texts
 * into parameters or a toast, storeInfoOf accepting a record or a plain map, and the photo
 * controller moving between the local and the uploaded address.
 */
import { describe, expect, it } from 'vitest';
import { StoreInfoEntity } from '../bean/aunt_shop_commission_entity';
import {
  regParams,
  RegistStrictSelectServiceController,
  storeInfoOf,
  type FormKey,
} from './regist_strict_select_service_controller';

const filled: Record<FormKey, string> = {
  mer_name: '北京岚禾家政服务有限公司',
  mer_address: '北京市朝阳区建国路88号',
  mer_contacts: '王丽',
  mer_phone: '13800000001',
  mer_password: 'Zv#2026 ok',
};

describe('the registration form', () => {
  // The rows are tried in form order and the first empty one decides: with contacts and phone both
  // empty, the toast asks for the contact.
  it.each([
    [{ mer_name: '', mer_address: '', mer_contacts: '', mer_phone: '', mer_password: '' }, '请输入公司名称'],
    [{ mer_address: '' }, '请输入地址'],
    [{ mer_contacts: '', mer_phone: '' }, '请输入联系人'],
    [{ mer_phone: '' }, '请输入电话'],
    [{ mer_password: '' }, '请输入登陆密码'],
  ])('with %j stops at "%s"', (change, toast) => {
    expect(regParams({ ...filled, ...change }, '')).toEqual({ ok: false, toast });
  });

  it('sends the texts as typed, blanks included, and the licence only when there is one', () => {
    // Only '' counts as empty, so two blanks pass the check and are sent unchanged.
    const blanks = { ...filled, mer_contacts: '  ' };
    expect(regParams(blanks, '')).toEqual({ ok: true, params: blanks });
    const built = regParams(filled, 'http://media.example/abc.jpg');
    expect(built.ok && built.params.license_url).toBe('http://media.example/abc.jpg');
  });

  it('reads the store record a page passed or the map the host sent', () => {
    const record = StoreInfoEntity.fromJson({ mer_name: '甲' });
    // toBe asks for the very same object: a ready record is passed on, while a map is converted
    // and other values give null.
    expect(storeInfoOf(record)).toBe(record);
    expect(storeInfoOf({ mer_name: '乙', license_url: 'http://x/y.png' })?.licenseUrl).toBe('http://x/y.png');
    expect(storeInfoOf('甲')).toBeNull();
    expect(storeInfoOf(undefined)).toBeNull();
  });
});

describe('the licence photo', () => {
  it('shows a picked photo while it uploads and sends only the uploaded address', () => {
    const c = new RegistStrictSelectServiceController('http://media.example/old.jpg');
    c.startUpload('blob:local-1');
    // During the upload the two addresses differ: the box shows the new local photo while the form
    // still holds the old media address.
    expect([c.shown, c.licenseUrl]).toEqual(['blob:local-1', 'http://media.example/old.jpg']);
    c.uploaded('http://media.example/new.jpg');
    expect([c.shown, c.licenseUrl, c.uploading]).toEqual([
      'http://media.example/new.jpg',
      'http://media.example/new.jpg',
      null,
    ]);
  });

  // Without an earlier photo, a failure leaves both addresses empty, so the box returns to its
  // first state.
  it('keeps the photo it had when an upload fails, never the local one', () => {
    const c = new RegistStrictSelectServiceController('');
    c.startUpload('blob:local-2');
    c.uploadFailed();
    expect([c.shown, c.licenseUrl]).toEqual(['', '']);
  });
});
