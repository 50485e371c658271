/*
 * Models the settlement data: pages of applications, the detail of one application, and the course
 * orders from which a new one is made. The detail reuses the record of the application list, and
 * course orders and back-payment orders are shared by the detail and the application page.
 * Properties are in camel case, and the tables map them to the JSON names where these differ.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * `key` gives the JSON name where it differs from the property: `canSettlementMoney` stands for
 * "can_settlement_money", while `page` needs no key. Changing a key breaks the match with the
 * server's field, whereas renaming a property affects only the code that uses it.
 */
const incomeSettlementEntityDecl = defineEntity('IncomeSettlementEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<IncomeSettlementList>',
  canSettlementMoney: { type: 'double', key: 'can_settlement_money' },
});

/** One page of the store's settlement applications, with its remaining settleable amount. */
export interface IncomeSettlementEntity extends EntityFields<typeof incomeSettlementEntityDecl> {}
/**
 * No constructor fills the fields here, so `new IncomeSettlementEntity()` alone leaves them unset
 * although the interface lists them. The other classes of this file behave the same way.
 */
export class IncomeSettlementEntity {
  static readonly entity = incomeSettlementEntityDecl;
  static fromJson(json: JsonMap): IncomeSettlementEntity {
    return readEntity(IncomeSettlementEntity, json);
  }
  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not call this one.
   * Stringifying the object directly would write `canSettlementMoney` as the name instead of
   * "can_settlement_money".
   */
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Amounts, counts and the ratio are text here, while the page's `canSettlementMoney` is a number;
 * convert before adding or comparing. The two approval infos are `dynamic`, so the table promises
 * nothing about their shape and a reader has to check it first.
 */
const incomeSettlementListDecl = defineEntity('IncomeSettlementList', {
  id: 'String',
  companyId: { type: 'String', key: 'company_id' },
  storeId: { type: 'String', key: 'store_id' },
  orderNumber: { type: 'String', key: 'order_number' },
  coursesOrderCount: { type: 'String', key: 'courses_order_count' },
  coursesOrderAmount: { type: 'String', key: 'courses_order_amount' },
  canSettlementAmount: { type: 'String', key: 'can_settlement_amount' },
  settlementRatio: { type: 'String', key: 'settlement_ratio' },
  settledAmount: { type: 'String', key: 'settled_amount' },
  applicationTime: { type: 'String', key: 'application_time' },
  approvalStatus: { type: 'String', key: 'approval_status' },
  firstApprovalInfo: { type: 'dynamic', key: 'first_approval_info' },
  repeatApprovalInfo: { type: 'dynamic', key: 'repeat_approval_info' },
  userId: { type: 'String', key: 'user_id' },
  userName: { type: 'String', key: 'user_name' },
  createTime: { type: 'String', key: 'create_time' },
  updateTime: { type: 'String', key: 'update_time' },
  backPaymentAmount: { type: 'String', key: 'back_payment_amount' },
});

/** One settlement application (also the head of a settlement detail). */
export interface IncomeSettlementList extends EntityFields<typeof incomeSettlementListDecl> {}
export class IncomeSettlementList {
  static readonly entity = incomeSettlementListDecl;
  static fromJson(json: JsonMap): IncomeSettlementList {
    return readEntity(IncomeSettlementList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * `backPaymentOrder` and `courseOrderList` have no `key`, so their JSON names are in camel case
 * too, unlike the "snake_case" names in the records they hold. `BackPaymentOrderEntity` is
 * declared further down, which works because the table refers to it by name.
 */
const settlementDetailEntityDecl = defineEntity('SettlementDetailEntity', {
  detail: 'IncomeSettlementList',
  backPaymentOrder: 'List<BackPaymentOrderEntity>',
  courseOrderList: 'List<SettlementDetailCourseOrderList>',
});

/** One settlement application with the back-payment orders and course orders it settles. */
export interface SettlementDetailEntity extends EntityFields<typeof settlementDetailEntityDecl> {}
export class SettlementDetailEntity {
  static readonly entity = settlementDetailEntityDecl;
  static fromJson(json: JsonMap): SettlementDetailEntity {
    return readEntity(SettlementDetailEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Both the settlement detail and the application page list this record, so a changed field affects
 * both. `id` and `orderId` are separate values, and so are `orderId` and `settlementOrderId`; take
 * care which one is passed on.
 */
const settlementDetailCourseOrderListDecl = defineEntity('SettlementDetailCourseOrderList', {
  id: 'String',
  orderId: { type: 'String', key: 'order_id' },
  orderSource: { type: 'String', key: 'order_source' },
  coursePayPrice: { type: 'String', key: 'course_pay_price' },
  certificatePrice: { type: 'String', key: 'certificate_price' },
  isLearnFinish: { type: 'String', key: 'is_learn_finish' },
  learnFinishTime: { type: 'String', key: 'learn_finish_time' },
  settlementOrderId: { type: 'String', key: 'settlement_order_id' },
  courseSettledAmount: { type: 'String', key: 'course_settled_amount' },
  createTime: { type: 'String', key: 'create_time' },
  servicePersonnelPhone: { type: 'String', key: 'service_personnel_phone' },
  companyId: { type: 'String', key: 'company_id' },
  storeId: { type: 'String', key: 'store_id' },
  userName: { type: 'String', key: 'user_name' },
  servicePersonnelName: { type: 'String', key: 'service_personnel_name' },
  courseName: { type: 'String', key: 'course_name' },
  courseType: { type: 'String', key: 'course_type' },
  courseTypeName: { type: 'String', key: 'course_type_name' },
  courseTypeSub: { type: 'String', key: 'course_type_sub' },
  payTime: { type: 'String', key: 'pay_time' },
  orderNumber: { type: 'String', key: 'order_number' },
  settlementRatio: { type: 'String', key: 'settlement_ratio' },
  mobile: 'String',
  reason: 'String',
});

/** One course order, in a settlement detail and in the orders an application is made from. */
export interface SettlementDetailCourseOrderList extends EntityFields<
  typeof settlementDetailCourseOrderListDecl
> {}
export class SettlementDetailCourseOrderList {
  static readonly entity = settlementDetailCourseOrderListDecl;
  static fromJson(json: JsonMap): SettlementDetailCourseOrderList {
    return readEntity(SettlementDetailCourseOrderList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The page counters stand beside two lists, and nothing here ties them to either one. `list` holds
 * course orders, not applications as in `IncomeSettlementEntity`.
 */
const applyAndOrderSettlementEntityDecl = defineEntity('ApplyAndOrderSettlementEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<SettlementDetailCourseOrderList>',
  backPaymentOrder: 'List<BackPaymentOrderEntity>',
});

/** One page of course orders offered for an application, with the store's back-payment orders. */
export interface ApplyAndOrderSettlementEntity extends EntityFields<
  typeof applyAndOrderSettlementEntityDecl
> {}
export class ApplyAndOrderSettlementEntity {
  static readonly entity = applyAndOrderSettlementEntityDecl;
  static fromJson(json: JsonMap): ApplyAndOrderSettlementEntity {
    return readEntity(ApplyAndOrderSettlementEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * `amount` is text, so several back-payment orders must be converted before they are summed: "20"
 * + "5" would give "205", not 25.
 */
const backPaymentOrderEntityDecl = defineEntity('BackPaymentOrderEntity', {
  amount: 'String',
  createTime: { type: 'String', key: 'create_time' },
  reason: 'String',
});

/** A back-payment order ("补款订单"): money the store owes, deducted from its next settlement. */
export interface BackPaymentOrderEntity extends EntityFields<typeof backPaymentOrderEntityDecl> {}
export class BackPaymentOrderEntity {
  static readonly entity = backPaymentOrderEntityDecl;
  static fromJson(json: JsonMap): BackPaymentOrderEntity {
    return readEntity(BackPaymentOrderEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Merges into the interface declared by the imported module, so the path must stay the same as in
 * the import above.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IncomeSettlementEntity: IncomeSettlementEntity;
    IncomeSettlementList: IncomeSettlementList;
    SettlementDetailEntity: SettlementDetailEntity;
    SettlementDetailCourseOrderList: SettlementDetailCourseOrderList;
    ApplyAndOrderSettlementEntity: ApplyAndOrderSettlementEntity;
    BackPaymentOrderEntity: BackPaymentOrderEntity;
  }
}
