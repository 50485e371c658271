/*
 * Pins down how `EmConstants` holds the staff form's parameters: the defaults it opens with, how a
 * server answer replaces them, and which of them reach the body to be saved. Many checks set
 * `hasParam` against the body, since a key can be present with a null value and still be left out
 * when saving. The last tests cover the link to the action stream and the independence of two open
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { pageArgs, settle } from '../../../../tests/support/employee_form';
import { EmActionStream } from './em_action_stream';
import type { EmActionValue } from './em_action_value';
import { EmConstants } from './em_constants';
import { EmForm } from './em_form';

/**
 * Gives a form in its freshly opened state; the tests that need a particular route pass their own
 * arguments.
 */
function opened(args = pageArgs()): EmConstants {
  const c = new EmConstants();
  c.initDefaultParams(args);
  return c;
}

/** A detail answer of an existing staff member, as the server sends it. */
function detail(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a test can replace single fields, such as the role or the
  // member list, and keep the rest.
  return {
    uuid: 'em-0003',
    name: '刘桂兰',
    role_id: '31',
    card_type: '2',
    mobile: '13912340003',
    password: 'never-sent',
    bd_city_name: '北京市',
    store_uuid: 'st-001',
    login_record: [],
    manage_staff_list: [
      { uuid: 'em-0001', name: '王秀英' },
      { uuid: 'em-0004', name: '张丽娟' },
    ],
    ...over,
  };
}

describe('EmConstants', () => {
  it('opened without arguments creates with the defaults, and the absent route values stay out of the body', () => {
    const c = new EmConstants();
    c.initDefaultParams({ login_role: '1', action_type: 1, customer_level: '1', store_specifications: '' });
    expect([c.cLoginRole, c.actionType, c.customer_level, c.store_specifications]).toEqual(['1', 1, '1', '']);
    const body = c.getSaveParams();
    // These keys were not among the route arguments above. They must be missing from the body
    // altogether, not sent as empty text.
    for (const key of [
      'store_uuid',
      'store_name',
      'manage_store_uuids',
      'manage_store_names',
      'is_use_star_clue',
    ])
      expect(body.has(key)).toBe(false);
    expect(body.get('role')).toBe('3');
    expect(body.get('action_menu')).toBe('6');
    expect(body.get('resume_view_limit_per_day')).toBe('99999999');
    expect(body.get('is_can_student_manager')).toBe('0');
    expect(body.get('status')).toBe('1');
    // An empty text is a value and is sent, unlike null.
    expect(body.get('password')).toBe('');
    expect(c.hasParam('uuid')).toBe(false);
  });

  it('keeps the order of first writing: a later write of a key keeps its place, a new key goes last', () => {
    const c = opened(pageArgs({ store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' }));
    const before = c.keys();
    c.updateParams('name', '王秀英');
    c.updateParams('nick_name', '王老师');
    expect(c.keys()).toEqual([...before, 'nick_name']);
    const body = [...c.getSaveParams().keys()];
    // `name` is written after opening, yet stands before `store_uuid`: opening had already given
    // it a place, and the update changes only its value.
    expect(body.indexOf('name')).toBeLessThan(body.indexOf('store_uuid'));
    expect(body.at(-1)).toBe('nick_name');
  });

  it('editing puts the uuid first; the detail answer then replaces the map with exactly its keys', () => {
    const c = opened(pageArgs({ action_type: 2, uuid: 'em-0003' }));
    expect(c.keys()[0]).toBe('uuid');
    expect(c.getValueFromParams('uuid')).toBe('em-0003');
    c.initParams(detail());
    expect(c.isEdit()).toBe(true);
    // The answer calls it `role_id`, the form `role`. The same value also lands in `cEditRole`,
    // and `card_type` in `cIdentityType`.
    expect(c.getValueFromParams('role')).toBe('31');
    expect([c.cEditRole, c.cIdentityType]).toEqual(['31', '2']);
    // Neither the password nor a place name is taken from the answer.
    for (const key of ['password', 'bd_province_name', 'bd_city_name', 'bd_area_name']) {
      // The answer does hold a password and a city name, so this shows they are dropped: the keys
      // exist, but nothing is sent for them.
      expect(c.hasParam(key)).toBe(true);
      expect(c.getSaveParams().has(key)).toBe(false);
    }
    expect(c.getValueFromParams('name')).toBe('刘桂兰');
    // The member list is flattened into two comma-joined texts, uuids and names, in the same
    // order.
    expect(c.getValueFromParams('manage_staff_uuids')).toBe('em-0001,em-0004');
    expect(c.getValueFromParams('manage_staff_names')).toBe('王秀英,张丽娟');
    // The answer has no such field, so the key is made all the same and reads as null.
    expect(c.hasParam('is_can_shop')).toBe(true);
    expect(c.getValueFromParams('is_can_shop')).toBeNull();
  });

  it.each([
    ['a store manager', '2', []],
    ['a supervisor without members', '31', []],
  ])('the members of %s are not taken', (_name, role, list) => {
    const c = new EmConstants();
    // For role 2 the answer keeps its two default members, so it is the role that rules them out.
    // For role 31 the list is replaced by an empty one, so there it is the emptiness.
    c.initParams(detail({ role_id: role, ...(role === '2' ? {} : { manage_staff_list: list }) }));
    expect(c.hasParam('manage_staff_uuids')).toBe(false);
    expect(c.hasParam('manage_staff_names')).toBe(false);
  });

  it.each([
    ['31', true],
    ['2', false],
    ['3', false],
    ['5', false],
  ])('the body keeps the student clue range for the edited role %s: %s', (role, kept) => {
    const c = opened();
    c.updateParams('student_clue_can_see_range', '2');
    // Set directly, without writing the `role` parameter, so that only the edited role differs
    // between the cases. The range itself is '2' each time, and only role 31 keeps it.
    c.cEditRole = role;
    expect(c.getSaveParams().has('student_clue_can_see_range')).toBe(kept);
  });

  it('a null write keeps the key, reads as null and stays out of the body', () => {
    const c = opened();
    c.updateParams('avatar', null);
    expect(c.hasParam('avatar')).toBe(true);
    expect(c.getValueFromParams('avatar')).toBeNull();
    expect(c.getSaveParams().has('avatar')).toBe(false);
  });

  it('announces every write on the stream, and only while a page is open', async () => {
    const c = opened();
    const stream = new EmActionStream();
    const heard: EmActionValue[] = [];
    stream.listen((a) => heard.push(a));
    c.streamController = stream;
    c.updateParams('name', '王秀英');
    // The first write's event is still queued here and is delivered all the same, so clearing
    // detaches the stream without closing it. The second write then has no stream to announce on,
    // which leaves one event for two writes.
    c.clear();
    c.updateParams('name', '李娜');
    await settle();
    expect(heard.map(String)).toEqual(['{actionUpdateParams - null}']);
  });

  it("closing one staff page leaves another open page's state as it was", () => {
    const first = new EmForm(pageArgs({ login_role: '2' }));
    const second = new EmForm(pageArgs({ login_role: '5' }));
    second.constants.updateParams('name', '王秀英');
    // Releasing the first form empties its own parameters, while the second keeps its role, its
    // written name and the very same stream object. State shared between the instances would break
    // one of these checks.
    first.release();
    expect(second.constants.cLoginRole).toBe('5');
    expect(second.constants.getValueFromParams('name')).toBe('王秀英');
    expect(second.constants.streamController).toBe(second.stream);
    expect(first.constants.keys()).toEqual([]);
  });
});
