/*
 * Models the answer behind the SMS account screen: the account's balance and one page of its
 * ledger in a single record. The outer declaration refers to the account and the ledger rows by
 * entity name, so one fromJson call on the page covers the nested records as well. As with the
 * other records here, fields are typed by a merged interface and the classes hold only the
 * declaration and the conversions.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * Unlike the two history pages, this one has no start field, and account is a single nested record
 * beside the list.
 */
const mySmsSettingBeanDecl = defineEntity('MySmsSettingBean', {
  page: 'int',
  size: 'int',
  account: 'MySmsAccountInfoBean',
  total: 'int',
  list: 'List<MySmsSettingListBean>',
});

/** The store's SMS account with one page of its ledger. */
export interface MySmsSettingBean extends EntityFields<typeof mySmsSettingBeanDecl> {}
export class MySmsSettingBean {
  static readonly entity = mySmsSettingBeanDecl;
  static fromJson(json: JsonMap): MySmsSettingBean {
    return readEntity(MySmsSettingBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Both amounts are text, so they need converting before they are compared: as strings, "9" sorts
 * after "10".
 */
const mySmsAccountInfoBeanDecl = defineEntity('MySmsAccountInfoBean', {
  balance: 'String',
  freeze: 'String',
});

/** The SMS package: the messages left and those held back. */
export interface MySmsAccountInfoBean extends EntityFields<typeof mySmsAccountInfoBeanDecl> {}
export class MySmsAccountInfoBean {
  static readonly entity = mySmsAccountInfoBeanDecl;
  static fromJson(json: JsonMap): MySmsAccountInfoBean {
    return readEntity(MySmsAccountInfoBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * opAmounts and currBalance are text too; createTimeStamp is the one numeric field, kept beside
 * the textual createTime.
 */
const mySmsSettingListBeanDecl = defineEntity('MySmsSettingListBean', {
  uuid: 'String',
  userName: { type: 'String', key: 'user_name' },
  opAmounts: { type: 'String', key: 'op_amounts' },
  currBalance: { type: 'String', key: 'curr_balance' },
  opInfo: { type: 'String', key: 'op_info' },
  opType: { type: 'String', key: 'op_type' },
  createTime: { type: 'String', key: 'create_time' },
  createTimeStamp: { type: 'int', key: 'create_time_stamp' },
});

/** One entry of the account's ledger: what was done, by how many messages, and the balance after. */
export interface MySmsSettingListBean extends EntityFields<typeof mySmsSettingListBeanDecl> {}
export class MySmsSettingListBean {
  static readonly entity = mySmsSettingListBeanDecl;
  static fromJson(json: JsonMap): MySmsSettingListBean {
    return readEntity(MySmsSettingListBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Compile-time registration only; a further entity declared above needs its own entry here under
 * the name it passes to defineEntity.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MySmsSettingBean: MySmsSettingBean;
    MySmsAccountInfoBean: MySmsAccountInfoBean;
    MySmsSettingListBean: MySmsSettingListBean;
  }
}
