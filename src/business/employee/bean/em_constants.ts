import { textOf } from '@/frame/router/route_args';
import { EmActions, EmActionValue } from './em_action_value';
import type { EmActionStream } from './em_action_stream';

/** The role of a staff member in the form: 员工, 店长, 主管, 公司财务/总经理. */
const EmRoles = { staff: '3', manager: '2', supervisor: '31', finance: '5' } as const;

/** The value of a daily view limit that stands for no limit ("不限"). */
export const UNLIMITED = '99999999';

/** The arguments the staff page is opened with, as its route reads them. */
export interface EmPageArgs {
  login_role: string;
  action_type: number;
  customer_level: string;
  store_specifications: string;
  uuid?: string;
  store_uuid?: string;
  store_name?: string;
  is_use_star_clue?: string;
}

const DEFAULT_ONE = [
  'is_edit_contract_content',
  'is_use_change_insurance',
  'is_can_earnings_manage',
  'is_release_job',
  'is_edit_gaode_product',
  'is_use_combined_order',
  'is_allow_update_password',
  'is_use_physical_examination',
  'is_use_college',
  'is_use_sign_electronic_contract',
  'is_show_increment_coupon',
  'card_type',
  'is_give_record_course',
  'is_ai_red_envelope',
  'is_open_record_course',
  'auth_pay',
  'is_use_insurance',
  'store_balance_auth',
  'status',
  'is_can_edit_self_submitted_resume',
  'clue_assign_scope',
  'clue_visible_scope',
  'is_can_delete_aunt_resume',
  'is_can_pay_pe_with_balance',
  'is_can_pay_cert_with_balance',
  'is_can_edit_microsite',
  'is_visible_custom_real_mobile',
  'is_visible_pe_commission',
  'is_can_add_contract_pay_type',
  'is_visible_e_contract_set',
  'is_can_pay_insurance_with_balance',
  'is_can_add_custom_tag',
  'is_can_update_aunt_status',
  'is_can_del_aunt_evaluate',
  'is_visible_custom_real_wechat',
  'is_can_add_aunt_address',
  'is_visible_aunt_real_mobile',
];
const DEFAULT_ZERO = [
  'is_can_record_earnings',
  'is_listen_tape',
  'is_can_shop',
  'is_can_course_setting',
  'is_delete_signed_contract',
  'is_control_record_cost_price',
  'is_can_customize_record',
  'is_private',
  'is_lock',
  'is_can_student_manager',
  'is_can_set_custom_sign_status',
];
const DEFAULT_EMPTY = [
  'bd_city_name',
  'title',
  'password',
  'bd_province_name',
  'bd_area_name',
  'lat',
  'id_number',
  'address',
  'lng',
  'mobile',
  'name',
  'city_id',
  'id_number_pic',
  'avatar',
];

/** The keys a staff detail answer fills, in the order they are copied. */
const DETAIL_KEYS = [
  'is_edit_contract_content',
  'is_use_change_insurance',
  'is_can_earnings_manage',
  'is_can_record_earnings',
  'title',
  'is_release_job',
  'is_listen_tape',
  'is_edit_gaode_product',
  'is_use_combined_order',
  'is_can_shop',
  'lat',
  'is_allow_update_password',
  'is_use_physical_examination',
  'is_use_college',
  'id_number',
  'address',
  'is_use_sign_electronic_contract',
  'lng',
  'is_can_course_setting',
  'is_show_increment_coupon',
  'mobile',
  'is_use_star_clue',
  'action_menu',
  'card_type',
  'store_uuid',
  'is_give_record_course',
  'is_ai_red_envelope',
  'is_delete_signed_contract',
  'is_open_record_course',
  'auth_pay',
  'name',
  'is_control_record_cost_price',
  'is_use_insurance',
  'store_balance_auth',
  'is_can_customize_record',
  'status',
  'city_id',
  'avatar',
  'create_time',
  'id_number_pic',
  'is_private',
  'is_lock',
  'resume_view_limit_per_day',
  'clue_view_limit_per_day',
  'is_can_edit_self_submitted_resume',
  'clue_assign_scope',
  'clue_visible_scope',
  'is_can_delete_aunt_resume',
  'is_can_pay_pe_with_balance',
  'is_can_pay_cert_with_balance',
  'is_can_edit_microsite',
  'store_name',
  'uuid',
  'role_name',
  'nick_name',
  'address_desc',
  'remark',
  'login_record',
  'manage_store_uuids',
  'manage_store_names',
  'is_visible_custom_real_mobile',
  'is_visible_pe_commission',
  'is_can_add_contract_pay_type',
  'is_visible_e_contract_set',
  'is_can_pay_insurance_with_balance',
  'is_can_student_manager',
  'student_clue_can_see_range',
  'is_can_add_custom_tag',
  'is_can_update_aunt_status',
  'is_can_del_aunt_evaluate',
  'is_visible_custom_real_wechat',
  'is_can_add_aunt_address',
  'is_visible_aunt_real_mobile',
  'is_can_set_custom_sign_status',
];

/** Edited roles whose save body leaves out the student clue range. */
const WITHOUT_STUDENT_RANGE = new Set(['1', '2', '3', '5']);

/** A parameter as text: a text as is, a number or flag as its text; anything else is null. */
export function paramText(value: unknown): string | null {
  return textOf(value) ?? null;
}

/**
 * The state of one staff record form: its parameters under their wire keys, in the order they
 * were first written (the order of the save body), the roles and document kind the items'
 * visibility depends on, create or edit, and the form's action stream. Each staff page holds its
 * own, so closing one page leaves another open one as it is.
 */
export class EmConstants {
  private readonly _paramsMap = new Map<string, unknown>();
  /** 1: create a staff member; 2: view and edit one. */
  actionType = 1;
  /** Role of the user logged in to the host: "1", "2", "3", "5" or "31". */
  cLoginRole = '';
  /** Role of the staff member in the form (`EmRoles`). */
  cEditRole = '';
  /** The staff member's document: "1" identity card, "2" passport. */
  cIdentityType = '';
  /** "1": one store; "2": several stores. */
  customer_level = '1';
  /** Specification values of the chosen stores, joined with ","; "1" marks a store whose limit the company can raise. */
  store_specifications = '';
  /** The action stream of the open page; null before it starts and after it ends. */
  streamController: EmActionStream | null = null;
  /** The last save-user configuration answer. */
  uc: Record<string, unknown> = {};

  /** The roles, levels and default parameters of a page opened with these arguments. */
  initDefaultParams(args: EmPageArgs): void {
    this.cLoginRole = args.login_role;
    this.actionType = args.action_type;
    this.store_specifications = args.store_specifications;
    this.customer_level = args.customer_level;
    if (this.isEdit()) this._paramsMap.set('uuid', args.uuid ?? null);
    const put = (keys: readonly string[], value: unknown) => {
      for (const key of keys) this._paramsMap.set(key, value);
    };
    put(DEFAULT_ONE, '1');
    this._paramsMap.set('is_use_star_clue', '1');
    put(DEFAULT_ZERO, '0');
    put(DEFAULT_EMPTY, '');
    this._paramsMap.set('role', EmRoles.staff);
    this._paramsMap.set('action_menu', '6');
    put(['resume_view_limit_per_day', 'clue_view_limit_per_day'], UNLIMITED);
    put(['store_uuid', 'manage_store_uuids'], args.store_uuid ?? null);
    put(['store_name', 'manage_store_names'], args.store_name ?? null);
    this._paramsMap.set('is_use_star_clue', args.is_use_star_clue ?? null);
  }

  /** The parameters of an existing staff member, from the detail answer. */
  initParams(detail: Record<string, unknown>): void {
    this._paramsMap.clear();
    this.actionType = 2;
    for (const key of DETAIL_KEYS) this._paramsMap.set(key, detail[key] ?? null);
    this._paramsMap.set('role', detail.role_id ?? null);
    // Sent only when the user types a new password or picks a new address.
    for (const key of ['password', 'bd_province_name', 'bd_city_name', 'bd_area_name'])
      this._paramsMap.set(key, null);
    const role = paramText(this._paramsMap.get('role'));
    if (role !== null) this.cEditRole = role;
    const cardType = paramText(this._paramsMap.get('card_type'));
    if (cardType !== null) this.cIdentityType = cardType;
    const staff = detail.manage_staff_list;
    if (this.cEditRole === EmRoles.supervisor && Array.isArray(staff) && staff.length > 0) {
      const members = staff.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
      this._paramsMap.set('manage_staff_uuids', members.map((e) => paramText(e.uuid) ?? '').join(','));
      this._paramsMap.set('manage_staff_names', members.map((e) => paramText(e.name) ?? '').join(','));
    }
  }

  /** The body of the create and update requests: the parameters without null values, in order. */
  getSaveParams(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const [key, value] of this._paramsMap)
      if (value !== null && value !== undefined) out.set(key, value);
    if (WITHOUT_STUDENT_RANGE.has(this.cEditRole)) out.delete('student_clue_can_see_range');
    return out;
  }

  /** Stores a value (null is kept as null) and announces the write on the action stream. */
  updateParams(key: string, value: unknown): void {
    this._paramsMap.set(key, value);
    this.streamController?.add(new EmActionValue(EmActions.actionUpdateParams));
  }

  /** Stores a value without announcing it (the default-value rules). */
  putParam(key: string, value: unknown): void {
    this._paramsMap.set(key, value);
  }

  removeEntryByKe(key: string): void {
    this._paramsMap.delete(key);
  }

  getValueFromParams(key: string): unknown {
    return this._paramsMap.get(key) ?? null;
  }

  /** The parameter as text (`paramText`); null when absent or not text. */
  textParam(key: string): string | null {
    return paramText(this._paramsMap.get(key));
  }

  hasParam(key: string): boolean {
    return this._paramsMap.has(key);
  }

  /** The parameter keys, in order. */
  keys(): string[] {
    return [...this._paramsMap.keys()];
  }

  isEdit(): boolean {
    return this.actionType === 2;
  }

  isCreate(): boolean {
    return this.actionType === 1;
  }

  /** Forgets the roles, the parameters and the configuration, and lets go of the stream. */
  clear(): void {
    this.cLoginRole = '';
    this.cEditRole = '';
    this.cIdentityType = '';
    this._paramsMap.clear();
    this.uc = {};
    this.streamController = null;
  }
}
