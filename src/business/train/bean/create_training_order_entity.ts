/*
 * Holds the order number from a JSON answer, using one field table for its type, its start value
 * and the conversion both ways.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * Kept as text because a JavaScript number is exact only up to 2^53 - 1, so a long order number
 * could change its last digits.
 */
const createTrainingOrderEntityDecl = defineEntity('CreateTrainingOrderEntity', {
  order_number: 'String',
});

/** The answer of "trainingv3/courseV2/createTrainingOrder": the number of the created order. */
export interface CreateTrainingOrderEntity extends EntityFields<typeof createTrainingOrderEntityDecl> {}
export class CreateTrainingOrderEntity {
  static readonly entity = createTrainingOrderEntityDecl;

  constructor() {
    fillInitial(this, createTrainingOrderEntityDecl);
  }

  static fromJson(json: JsonMap): CreateTrainingOrderEntity {
    return readEntity(CreateTrainingOrderEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CreateTrainingOrderEntity: CreateTrainingOrderEntity;
  }
}
