/*
 * Models one page of sent campaigns as a page record holding a list of campaign records. The
 * declarations supply the typed fields through the merged interfaces, and the classes add the
 * conversions from and to JSON. A whole page is read through the outer fromJson, with the row type
 * found by its name in the declaration.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const myHistoryBeanDecl = defineEntity('MyHistoryBean', {
  page: 'int',
  size: 'int',
  start: 'int',
  total: 'int',
  list: 'List<MyHistoryListBean>',
});

/** One page of the campaigns the store has sent. */
export interface MyHistoryBean extends EntityFields<typeof myHistoryBeanDecl> {}
export class MyHistoryBean {
  static readonly entity = myHistoryBeanDecl;
  static fromJson(json: JsonMap): MyHistoryBean {
    return readEntity(MyHistoryBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * A key gives the JSON name where it differs from the field's, so order_number fills orderNumber.
 * The campaign record of the detail page has these same fields plus strategyType and
 * voiceWarmPrompt; a change to a shared field usually concerns both.
 */
const myHistoryListBeanDecl = defineEntity('MyHistoryListBean', {
  orderNumber: { type: 'String', key: 'order_number' },
  strategyTitle: { type: 'String', key: 'strategy_title' },
  strategyContent: { type: 'String', key: 'strategy_content' },
  userName: { type: 'String', key: 'user_name' },
  succTotal: { type: 'String', key: 'succ_total' },
  sendTotal: { type: 'String', key: 'send_total' },
  failedTotal: { type: 'String', key: 'failed_total' },
  waitTotal: { type: 'int', key: 'wait_total' },
  createTime: { type: 'String', key: 'create_time' },
  createTimeOrigin: { type: 'String', key: 'create_time_origin' },
  updateTime: { type: 'String', key: 'update_time' },
  audio: 'String',
  duration: 'String',
});

/**
 * One sent campaign: its send range, the text sent or the address of its voice, and how many of
 * its messages succeeded, failed or still wait.
 */
export interface MyHistoryListBean extends EntityFields<typeof myHistoryListBeanDecl> {}
export class MyHistoryListBean {
  static readonly entity = myHistoryListBeanDecl;
  static fromJson(json: JsonMap): MyHistoryListBean {
    return readEntity(MyHistoryListBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * These names must stay equal to the strings passed to defineEntity, including the one inside
 * 'List<MyHistoryListBean>'.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyHistoryBean: MyHistoryBean;
    MyHistoryListBean: MyHistoryListBean;
  }
}
