/*
 * Describes one page of a sent campaign's recipients as typed records that convert from and to
 * JSON. Each record has three parts: a declaration naming the fields with their wire types and
 * keys, an interface that derives typed fields from it, and a class of the same name that merges
 * with the interface and carries the conversions. Reading starts at the page, whose declaration
 * refers to the campaign and the recipient rows by entity name; toJson goes the other way, from an
 * instance to a map.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The nested types are plain strings, so 'List<MyHistoryDetailListBean>' and
 * 'MyHistoryDetailBaseBean' must equal the names given to defineEntity further down; a rename has
 * to reach both places.
 */
const myHistoryDetailBeanDecl = defineEntity('MyHistoryDetailBean', {
  page: 'int',
  size: 'int',
  start: 'int',
  total: 'int',
  list: 'List<MyHistoryDetailListBean>',
  base: 'MyHistoryDetailBaseBean',
});

/** One page of a sent campaign's recipients, with the campaign itself in "base". */
export interface MyHistoryDetailBean extends EntityFields<typeof myHistoryDetailBeanDecl> {}
/**
 * The class body declares no data fields: they come from merging with the interface above, so a
 * new field belongs in the declaration.
 */
export class MyHistoryDetailBean {
  static readonly entity = myHistoryDetailBeanDecl;
  static fromJson(json: JsonMap): MyHistoryDetailBean {
    return readEntity(MyHistoryDetailBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The succeeded, sent and failed totals are text while the waiting total is an int, so adding them
 * up needs a conversion first: "3" + 2 gives "32", not 5.
 */
const myHistoryDetailBaseBeanDecl = defineEntity('MyHistoryDetailBaseBean', {
  orderNumber: { type: 'String', key: 'order_number' },
  strategyTitle: { type: 'String', key: 'strategy_title' },
  strategyContent: { type: 'String', key: 'strategy_content' },
  strategyType: { type: 'String', key: 'strategy_type' },
  userName: { type: 'String', key: 'user_name' },
  succTotal: { type: 'String', key: 'succ_total' },
  sendTotal: { type: 'String', key: 'send_total' },
  failedTotal: { type: 'String', key: 'failed_total' },
  waitTotal: { type: 'int', key: 'wait_total' },
  createTime: { type: 'String', key: 'create_time' },
  createTimeOrigin: { type: 'String', key: 'create_time_origin' },
  updateTime: { type: 'String', key: 'update_time' },
  voiceWarmPrompt: { type: 'String', key: 'voice_warm_prompt' },
  audio: 'String',
  duration: 'String',
});

/** The sent campaign: its text or voice, its content type ("2" voice) and the voice's note. */
export interface MyHistoryDetailBaseBean extends EntityFields<typeof myHistoryDetailBaseBeanDecl> {}
export class MyHistoryDetailBaseBean {
  static readonly entity = myHistoryDetailBaseBeanDecl;
  static fromJson(json: JsonMap): MyHistoryDetailBaseBean {
    return readEntity(MyHistoryDetailBaseBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const myHistoryDetailListBeanDecl = defineEntity('MyHistoryDetailListBean', {
  orderNumber: { type: 'String', key: 'order_number' },
  userName: { type: 'String', key: 'user_name' },
  userMobile: { type: 'String', key: 'user_mobile' },
  operateName: { type: 'String', key: 'operate_name' },
  status: 'String',
  statusName: { type: 'String', key: 'status_name' },
  createTime: { type: 'String', key: 'create_time' },
  appointmentDate: { type: 'String', key: 'appointment_date' },
  createTimeOrigin: { type: 'String', key: 'create_time_origin' },
  updateTime: { type: 'String', key: 'update_time' },
  avatar: 'String',
});

/** One recipient of a sent campaign and how the message to them went. */
export interface MyHistoryDetailListBean extends EntityFields<typeof myHistoryDetailListBeanDecl> {}
export class MyHistoryDetailListBean {
  static readonly entity = myHistoryDetailListBeanDecl;
  static fromJson(json: JsonMap): MyHistoryDetailListBean {
    return readEntity(MyHistoryDetailListBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Adds types only and emits nothing at run time. Each property repeats a name passed to
 * defineEntity above, so a new or renamed entity needs its entry changed here too.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyHistoryDetailBean: MyHistoryDetailBean;
    MyHistoryDetailBaseBean: MyHistoryDetailBaseBean;
    MyHistoryDetailListBean: MyHistoryDetailListBean;
  }
}
