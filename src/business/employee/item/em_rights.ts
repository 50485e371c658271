import type { EmFormState } from '../bean/em_form_state';
import type { EmItemParams } from './base_item';
import { EmSelectorItem, type EmSelectorOptions } from './em_selector_item';

/** A right of a rights tab: a selector with its type, level, members and hide rules. */
export function right(
  form: EmFormState,
  key: string,
  title: string,
  options: EmSelectorOptions & EmItemParams = {},
): EmSelectorItem {
  const { selectType, members, membersPositiveValue, ...params } = options;
  return new EmSelectorItem(key, title, form, { selectType, members, membersPositiveValue }).setParams(
    params,
  );
}

/** Hidden when a store manager (login role "2") edits a store manager. */
export function judgeA(form: EmFormState): () => boolean {
  return () => !(form.constants.cLoginRole === '2' && form.constants.cEditRole === '2');
}

/** Hidden when a store manager (login role "2") edits a staff member, a store manager or a supervisor. */
export function judgeB(form: EmFormState): () => boolean {
  return () => !(form.constants.cLoginRole === '2' && ['3', '2', '31'].includes(form.constants.cEditRole));
}
