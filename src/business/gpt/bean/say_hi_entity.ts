import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const sayHiBeanDecl = defineEntity('SayHiBean', {
  code: 'String',
  data: 'SayHiEntity',
  msg: 'String',
});

/** The assistant's answer to the configuration request: its code, the greeting and a message. */
export interface SayHiBean extends EntityFields<typeof sayHiBeanDecl> {}
export class SayHiBean {
  static readonly entity = sayHiBeanDecl;
  static fromJson(json: JsonMap): SayHiBean {
    return readEntity(SayHiBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const sayHiEntityDecl = defineEntity('SayHiEntity', {
  feedback: 'List<String>',
  notice: 'String',
  noticeWord: { type: 'List<String>', key: 'notice_word' },
  prompt: 'SayHiPrompt',
});

/**
 * The greeting and configuration: the feedback options, the notice with its words drawn in bold,
 * and the suggested questions.
 */
export interface SayHiEntity extends EntityFields<typeof sayHiEntityDecl> {}
export class SayHiEntity {
  static readonly entity = sayHiEntityDecl;
  static fromJson(json: JsonMap): SayHiEntity {
    return readEntity(SayHiEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const sayHiPromptDecl = defineEntity('SayHiPrompt', {
  conclusion: 'String',
  prompt: 'List<String>',
  title: 'String',
  titleWord: { type: 'List<String>', key: 'title_word' },
});

/** The suggested questions: a title with its bold words, the questions and a closing text. */
export interface SayHiPrompt extends EntityFields<typeof sayHiPromptDecl> {}
export class SayHiPrompt {
  static readonly entity = sayHiPromptDecl;
  static fromJson(json: JsonMap): SayHiPrompt {
    return readEntity(SayHiPrompt, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SayHiBean: SayHiBean;
    SayHiEntity: SayHiEntity;
    SayHiPrompt: SayHiPrompt;
  }
}
