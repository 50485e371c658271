/*
 * Describes the options of a customer filter: four groups, each with a title and a list of name
 * and value pairs. The root entity holds the groups, and each group lists its own option class.
 * The option classes share SmsFilterOption, which makes them usable as tabs and gives them their
 * text form, while each keeps its own table and conversion. Reading starts at the root's fromJson,
 * and a choice is carried by the option's value.
 */
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/** One option of a criterion: its name is the tab text, its value what the filter sends. */
abstract class SmsFilterOption extends SelectTabData {
  /**
   * The declare keyword gives the base class the types it needs without emitting a field. A plain
   * declaration could create an own property set to undefined on construction. The types have to
   * stay compatible with those the subclasses get from their tables.
   */
  declare name: string | null;
  declare value: string | null;
  /**
   * Left to the subclasses so that toString can be written once here, while each of them converts
   * itself with its own table.
   */
  abstract toJson(): JsonMap;
  override toString(): string {
    return encodeJson(this.toJson());
  }
  /**
   * A missing name becomes an empty tab text, so the tab shows a blank label rather than "null".
   */
  override getTabText(): string | null {
    return this.name ?? '';
  }
  /**
   * The value is passed on unchanged, null included. An option with name "3次" and value "3" shows
   * "3次" and is marked "3".
   */
  override getTabMark(): unknown {
    return this.value;
  }
}

/**
 * Each criterion is a single group object, not a list; the options sit one level deeper, for
 * example in customerLab.list. A further criterion needs a field here, a group and an option
 * entity, and two entries in EntityTypes.
 */
const smsFilterInitListEntityDecl = defineEntity('SmsFilterInitListEntity', {
  consumptionFrequency: 'SmsFilterInitListConsumptionFrequency',
  consumptionTimes: 'SmsFilterInitListConsumptionTimes',
  customerLab: 'SmsFilterInitListCustomerLab',
  customerSource: 'SmsFilterInitListCustomerSource',
});

/** The options of the four criteria of the cleaning customers' advanced filter. */
export interface SmsFilterInitListEntity extends EntityFields<typeof smsFilterInitListEntityDecl> {}
/**
 * The groups are typed through the merged interface, and code that walks them has to name each
 * one, since they are separate fields.
 */
export class SmsFilterInitListEntity {
  static readonly entity = smsFilterInitListEntityDecl;
  static fromJson(json: JsonMap): SmsFilterInitListEntity {
    return readEntity(SmsFilterInitListEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  /**
   * Prints the whole tree of groups and options as JSON text by way of toJson.
   */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * name is the title of the group, whereas the name of an entry in list is the label of one option.
 */
const smsFilterInitListConsumptionFrequencyDecl = defineEntity('SmsFilterInitListConsumptionFrequency', {
  name: 'String',
  list: 'List<SmsFilterInitListConsumptionFrequencyList>',
});

/** The consumption frequency group: its title and options. */
export interface SmsFilterInitListConsumptionFrequency extends EntityFields<
  typeof smsFilterInitListConsumptionFrequencyDecl
> {}
/**
 * A group is no tab itself: it does not extend SmsFilterOption, and only its list entries do.
 */
export class SmsFilterInitListConsumptionFrequency {
  static readonly entity = smsFilterInitListConsumptionFrequencyDecl;
  static fromJson(json: JsonMap): SmsFilterInitListConsumptionFrequency {
    return readEntity(SmsFilterInitListConsumptionFrequency, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * Option names and values are both text, so a value that looks like a number is still compared as
 * a string.
 */
const smsFilterInitListConsumptionFrequencyListDecl = defineEntity(
  'SmsFilterInitListConsumptionFrequencyList',
  {
    name: 'String',
    value: 'String',
  },
);

/** One consumption frequency option: its tab text and the value the filter sends. */
export interface SmsFilterInitListConsumptionFrequencyList extends EntityFields<
  typeof smsFilterInitListConsumptionFrequencyListDecl
> {}
/**
 * Inherits its tab text, mark and toString; only the table and the conversion are its own.
 */
export class SmsFilterInitListConsumptionFrequencyList extends SmsFilterOption {
  /**
   * Each option class needs this static of its own, because SmsFilterOption has none to inherit.
   */
  static readonly entity = smsFilterInitListConsumptionFrequencyListDecl;
  static fromJson(json: JsonMap): SmsFilterInitListConsumptionFrequencyList {
    return readEntity(SmsFilterInitListConsumptionFrequencyList, json);
  }
  /**
   * Implements the abstract method of the base class, so the inherited toString ends up here.
   */
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Same shape as the frequency group, but its list names a different option entity; the two names
 * differ only in Frequency and Times, which is easy to mix up when copying.
 */
const smsFilterInitListConsumptionTimesDecl = defineEntity('SmsFilterInitListConsumptionTimes', {
  name: 'String',
  list: 'List<SmsFilterInitListConsumptionTimesList>',
});

/** The consumption times group: its title and options. */
export interface SmsFilterInitListConsumptionTimes extends EntityFields<
  typeof smsFilterInitListConsumptionTimesDecl
> {}
export class SmsFilterInitListConsumptionTimes {
  static readonly entity = smsFilterInitListConsumptionTimesDecl;
  static fromJson(json: JsonMap): SmsFilterInitListConsumptionTimes {
    return readEntity(SmsFilterInitListConsumptionTimes, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

const smsFilterInitListConsumptionTimesListDecl = defineEntity('SmsFilterInitListConsumptionTimesList', {
  name: 'String',
  value: 'String',
});

/** One consumption times option: its tab text and the value the filter sends. */
export interface SmsFilterInitListConsumptionTimesList extends EntityFields<
  typeof smsFilterInitListConsumptionTimesListDecl
> {}
/**
 * Structurally identical to the other option classes, so the type checker accepts one in place of
 * another; instanceof is what tells them apart.
 */
export class SmsFilterInitListConsumptionTimesList extends SmsFilterOption {
  static readonly entity = smsFilterInitListConsumptionTimesListDecl;
  static fromJson(json: JsonMap): SmsFilterInitListConsumptionTimesList {
    return readEntity(SmsFilterInitListConsumptionTimesList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The JSON key is customerLab, spelled as in the root table, since neither table sets a separate
 * key.
 */
const smsFilterInitListCustomerLabDecl = defineEntity('SmsFilterInitListCustomerLab', {
  name: 'String',
  list: 'List<SmsFilterInitListCustomerLabList>',
});

/** The customer labels group: its title and options. */
export interface SmsFilterInitListCustomerLab extends EntityFields<typeof smsFilterInitListCustomerLabDecl> {}
export class SmsFilterInitListCustomerLab {
  static readonly entity = smsFilterInitListCustomerLabDecl;
  static fromJson(json: JsonMap): SmsFilterInitListCustomerLab {
    return readEntity(SmsFilterInitListCustomerLab, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

const smsFilterInitListCustomerLabListDecl = defineEntity('SmsFilterInitListCustomerLabList', {
  name: 'String',
  value: 'String',
});

/** One customer labels option: its tab text and the value the filter sends. */
export interface SmsFilterInitListCustomerLabList extends EntityFields<
  typeof smsFilterInitListCustomerLabListDecl
> {}
/**
 * Its value serves as the tab mark, so two labels with the same value cannot be told apart by
 * mark.
 */
export class SmsFilterInitListCustomerLabList extends SmsFilterOption {
  static readonly entity = smsFilterInitListCustomerLabListDecl;
  static fromJson(json: JsonMap): SmsFilterInitListCustomerLabList {
    return readEntity(SmsFilterInitListCustomerLabList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const smsFilterInitListCustomerSourceDecl = defineEntity('SmsFilterInitListCustomerSource', {
  name: 'String',
  list: 'List<SmsFilterInitListCustomerSourceList>',
});

/** The customer source group: its title and options. */
export interface SmsFilterInitListCustomerSource extends EntityFields<
  typeof smsFilterInitListCustomerSourceDecl
> {}
/**
 * Its conversion covers the group's title and options; the choice made by the user is not stored
 * in it.
 */
export class SmsFilterInitListCustomerSource {
  static readonly entity = smsFilterInitListCustomerSourceDecl;
  static fromJson(json: JsonMap): SmsFilterInitListCustomerSource {
    return readEntity(SmsFilterInitListCustomerSource, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

const smsFilterInitListCustomerSourceListDecl = defineEntity('SmsFilterInitListCustomerSourceList', {
  name: 'String',
  value: 'String',
});

/** One customer source option: its tab text and the value the filter sends. */
export interface SmsFilterInitListCustomerSourceList extends EntityFields<
  typeof smsFilterInitListCustomerSourceListDecl
> {}
/**
 * The base class has to be defined before this point, because extends is evaluated when the class
 * is defined; that is why SmsFilterOption stands at the top of the module.
 */
export class SmsFilterInitListCustomerSourceList extends SmsFilterOption {
  static readonly entity = smsFilterInitListCustomerSourceListDecl;
  static fromJson(json: JsonMap): SmsFilterInitListCustomerSourceList {
    return readEntity(SmsFilterInitListCustomerSourceList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Nine names: the root, plus a group and an option entity for each of the four criteria. They only
 * serve type checking of the quoted names in the tables and register nothing at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SmsFilterInitListEntity: SmsFilterInitListEntity;
    SmsFilterInitListConsumptionFrequency: SmsFilterInitListConsumptionFrequency;
    SmsFilterInitListConsumptionFrequencyList: SmsFilterInitListConsumptionFrequencyList;
    SmsFilterInitListConsumptionTimes: SmsFilterInitListConsumptionTimes;
    SmsFilterInitListConsumptionTimesList: SmsFilterInitListConsumptionTimesList;
    SmsFilterInitListCustomerLab: SmsFilterInitListCustomerLab;
    SmsFilterInitListCustomerLabList: SmsFilterInitListCustomerLabList;
    SmsFilterInitListCustomerSource: SmsFilterInitListCustomerSource;
    SmsFilterInitListCustomerSourceList: SmsFilterInitListCustomerSourceList;
  }
}
