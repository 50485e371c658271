/*
 * Builds the full entry list for one staff form. The items of a call are new objects tied to the
 * form passed in, while the groups are separated by the shared EM_GAP marker, which the page
 * recognises by identity. The employee provider asks for the list only when the form is about to
 * be built, and the page then takes the save item out by its class and shows it as the bottom
 * button. Conditions are attached to an item through setParams, as lists of string codes.
 */
import { TextInputType } from '@/frame/widgets/editing/text_input_type';
import { EM_GAP, type EmForm, type EmFormEntry } from '../bean/em_form';
import { EmAvatarItem } from '../item/em_avatar_item';
import { EmBehaviorItem } from '../item/em_behavior_item';
import { EmCreateTimeItem } from '../item/em_create_time_item';
import { EmIdentityItem } from '../item/em_identity_item';
import { EmLocationItem } from '../item/em_location_item';
import { EmRecordItem } from '../item/em_record_item';
import { EmRoleItem } from '../item/em_role_item';
import { EmRoleRights } from '../item/em_role_rights';
import { EmSaveDataItem } from '../item/em_save_data_item';
import { EmSelectNormalItem } from '../item/em_select_normal_item';
import { EmStatusItem } from '../item/em_status_item';
import { EmStoreItem } from '../item/em_store_item';
import { EmSwitchItem } from '../item/em_switch_item';
import { EmTabItem } from '../item/em_tab_item';
import { EmTextFieldItem } from '../item/em_text_field_item';

/**
 * The staff record form, top to bottom, with the save button last. The role and document items
 * come first: they set the edited role and the document kind the later items' visibility depends
 * on. The order is also the order of the save checks.
 */
export function employeeFormItems(f: EmForm): EmFormEntry[] {
  // Some keys occur twice on purpose, with lists that complement each other. The two id_number
  // fields name identity types '2' and '1', and country_code carries the same list as the second,
  // so those two go together; the two store_uuid items split on customer level in the same way. A
  // change to one list therefore needs its counterpart checked. The role lists differ per item:
  // edited role '3' is listed for manage_store_uuids and manage_staff_uuids, but not for title or
  // the second store_uuid. The password switch tests the login role, not the edited one.
  return [
    new EmRoleItem('role', '角色', f),
    new EmRoleRights('role', '角色描述', f),
    new EmIdentityItem('', '添加身份证或护照', f),
    EM_GAP,
    new EmTextFieldItem('name', '姓名', f, { isRequired: true, hintText: '请输入员工姓名' }),
    new EmTextFieldItem('nick_name', '对外称呼', f, { isRequired: true, hintText: '请输入员工对外称呼' }),
    new EmTextFieldItem('id_number', '身份证', f, {
      bType: '1',
      hintText: '请输入正确的身份证号码',
    }).setParams({
      disableIdentityType: ['2'],
    }),
    new EmSelectNormalItem('country_code', 'country_name', '国家名称', f).setParams({
      disableIdentityType: ['1'],
    }),
    new EmTextFieldItem('id_number', '护照编号', f, {
      bType: '2',
      hintText: '请输入正确的护照编号',
    }).setParams({
      disableIdentityType: ['1'],
    }),
    new EmTextFieldItem('mobile', '手机号码', f, {
      isRequired: true,
      hintText: '请输入员工手机号码',
      keyboardType: TextInputType.phone,
    }),
    new EmTextFieldItem('password', '登录密码', f, {
      isRequired: true,
      hintText: '6-16位数字/字母/字符组成',
    }),
    new EmSwitchItem('is_allow_update_password', '不允许员工自主修改登录密码', f).setParams({
      disableLoginRole: ['2', '3', '31'],
    }),
    EM_GAP,
    new EmAvatarItem('avatar', '工作证头像', f),
    EM_GAP,
    new EmStoreItem('store_uuid', '所属门店', f).setParams({ disableCustomerLevel: ['2'] }),
    new EmStoreItem('store_uuid', '所属门店', f).setParams({
      disableEditRole: ['2'],
      disableCustomerLevel: ['1'],
    }),
    new EmStoreItem('manage_store_uuids', '负责门店', f).setParams({
      disableEditRole: ['3', '5', '31'],
      disableCustomerLevel: ['1'],
    }),
    new EmSelectNormalItem('manage_staff_uuids', 'manage_staff_names', '负责的组员', f).setParams({
      disableEditRole: ['2', '3', '5'],
    }),
    new EmLocationItem('address', '常住地址', f),
    new EmTextFieldItem('address_desc', '详细地址', f, { hintText: '请输入详细门牌号' }),
    new EmSelectNormalItem('title', 'title', '职称', f, { isRequired: true }).setParams({
      disableEditRole: ['2', '5', '31'],
    }),
    EM_GAP,
    new EmTabItem('', '底部权限分类TAB', f),
    EM_GAP,
    new EmStatusItem('status', '状态', f),
    new EmTextFieldItem('remark', '备注', f),
    new EmCreateTimeItem('create_time', '创建时间', f),
    new EmBehaviorItem('', '异常行为', f).setParams({ disableCustomerLevel: ['1'] }),
    new EmRecordItem('login_record', '登录记录', f),
    new EmSaveDataItem('', '保存/创建', f),
  ];
}
