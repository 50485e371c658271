/*
 * Lets the user set one staff right from a fixed list of options, or a count for type 7. The value
 * starts from the parameters, is changed by a sheet or by a default rule, and is written back
 * under the item's key. "action_menu" is the exception: the row shows one code of a shared list
 * and changes only that code. Member items appear below the row while the value matches the one
 * set for them.
 */
import { UNLIMITED } from '../bean/em_constants';
import type { EmFormState } from '../bean/em_form_state';
import { BaseItem, BaseItemState } from './base_item';
import { EmRow } from './em_row';
import type { SheetOption } from './em_sheets';
import { withSheets } from './em_sheets_part';

/** The options of each selector type, in the order offered: value and text. Type 7 is the count sheet. */
const SELECTOR_OPTIONS: Readonly<Record<number, readonly SheetOption[]>> = {
  1: [
    ['0', '不能'],
    ['1', '能'],
  ],
  2: [
    ['0', '限制'],
    ['1', '不限制'],
  ],
  3: [
    ['1', '不能'],
    ['0', '能'],
  ],
  4: [
    ['1', '不能'],
    ['6', '能'],
  ],
  5: [
    ['1', '负责门店'],
    ['2', '仅归属自己的'],
  ],
  6: [
    ['3', '负责的组员'],
    ['1', '负责门店'],
    ['2', '仅归属自己的'],
  ],
  7: [],
  8: [
    ['1', '可分配给负责门店'],
    ['2', '不可分配'],
    ['3', '可分配全公司'],
  ],
  9: [
    ['1', '可分配本门店'],
    ['2', '不可分配'],
    ['3', '可分配全公司'],
  ],
  10: [
    ['1', '负责的组员'],
    ['2', '负责门店'],
    ['3', '仅归属自己的'],
  ],
  11: [
    ['0', '否'],
    ['1', '是'],
  ],
  12: [
    ['0', '不能'],
    ['1', '可见线索都能'],
    ['2', '仅归属自己的能'],
  ],
  13: [
    ['0', '不能'],
    ['1', '可见简历都能'],
    ['2', '仅自己创建的能'],
  ],
};

/** The menu code of the exam and certificate function in "action_menu". */
const EXAM_MENU = '6';
/** What "action_menu" holds when no menu is left. */
const NO_MENU = '1';

/**
 * Null and blank parts give no codes: " 2,,6 " becomes "2" and "6".
 */
function menuCodes(text: string | null): string[] {
  return (text ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/**
 * The menu list with the exam code added (`on`) or removed, the other codes kept in their order.
 * An empty list is written as "1", and "1" alone stands for no menu.
 */
function actionMenuWith(current: string | null, on: boolean): string {
  // The exam code is taken out first, so adding it never doubles it: "2,6" switched on stays
  // "2,6", and switched off becomes "2".
  const codes = menuCodes(current).filter((c) => c !== EXAM_MENU);
  // A lone "1" is a marker and not a menu, so switching on turns "1" into "6" and not "1,6".
  // Beside other codes "1" is kept.
  const others = codes.length === 1 && codes[0] === NO_MENU ? [] : codes;
  if (on) return [...others, EXAM_MENU].join(',');
  return others.length > 0 ? others.join(',') : NO_MENU;
}

export interface EmSelectorOptions {
  /**
   * Key into the option table, 1 when left out; a type missing from the table gives a row without
   * options.
   */
  selectType?: number;
  /** Items shown under the row while the value equals `membersPositiveValue`. */
  members?: readonly BaseItem[] | null;
  /**
   * When left out, the members stay hidden, because a string value never equals null.
   */
  membersPositiveValue?: string | null;
}

/** The row of one staff right: its title and the label of its value; a tap chooses another value. */
export class EmSelectorItem extends BaseItem {
  readonly selectType: number;
  readonly members: readonly BaseItem[] | null;
  readonly membersPositiveValue: string | null;

  constructor(pKey: string, title: string, form: EmFormState, options: EmSelectorOptions = {}) {
    super(pKey, title, form);
    this.selectType = options.selectType ?? 1;
    this.members = options.members ?? null;
    this.membersPositiveValue = options.membersPositiveValue ?? null;
  }

  createState(): BaseItemState {
    return new EmSelectorState(this);
  }
}

export class EmSelectorState extends BaseItemState<EmSelectorItem> {
  label = '';
  value = '';
  options: SheetOption[] = [];
  /** Set once the user has chosen a value here; a rule without force leaves the item alone then. */
  touched = false;

  /**
   * The value and label are worked out before the base class starts, so they are ready for
   * whatever it triggers.
   */
  override initState(): void {
    this.initSelectData();
    super.initState();
  }

  initSelectData(): void {
    const { pKey, selectType } = this.widget;
    if (pKey === 'action_menu') this._initActionMenu();
    else {
      // A missing parameter keeps the value already held, at first an empty string, which has no
      // label.
      const param = this.constants.textParam(pKey);
      if (param !== null) this.value = param;
    }
    if (this.constants.isCreate()) {
      // A new staff member starts with the first option of these two types. This sets only the
      // row's value; the parameter is written by `dataChanged` or by a choice.
      if (pKey === 'clue_visible_scope' && selectType === 6) this.value = '3';
      if (pKey === 'student_clue_can_see_range' && selectType === 10) this.value = '1';
    }
    // Type 7 has no option list, so its label is made from the value itself.
    if (selectType === 7) this._updateUserConfigValues();
    else this.options.push(...(SELECTOR_OPTIONS[selectType] ?? []));
    // Must follow the filling of `options`, where the label is looked up. A label already set for
    // type 7 is kept, and a value without an option shows nothing.
    if (this.label === '') this.label = this.optionText(this.value) ?? '';
  }

  private optionText(value: string): string | null {
    return this.options.find(([v]) => v === value)?.[1] ?? null;
  }

  _updateUserConfigValues(): void {
    if (this.constants.isCreate()) {
      // On creation the count starts as unlimited whatever the parameters held.
      this.value = UNLIMITED;
      this.label = '不限';
    } else {
      this.label = this.value === UNLIMITED ? '不限' : this.value;
    }
    this.setData();
  }

  _initActionMenu(): void {
    // Reduces the list to the two values the row can show: "2,6,9" gives "6", and "2,3" gives "1".
    this.value = menuCodes(this.constants.textParam('action_menu')).includes(EXAM_MENU) ? EXAM_MENU : NO_MENU;
  }

  /** Adds or removes only the exam code in the menu list. */
  _saveActionMenu(value: string): void {
    // Reads the list again at the time of writing, so other codes changed since the start are
    // kept.
    const current = this.constants.textParam(this.widget.pKey);
    this.constants.updateParams(this.widget.pKey, actionMenuWith(current, value === EXAM_MENU));
  }

  /** The user chose a value in one of the sheets. */
  choose(value: string, label: string): void {
    // Set before the parameter is written, so a rule run in answer to the write already respects
    // the choice.
    this.touched = true;
    this.value = value;
    this.label = label;
    this.setData();
    // For "action_menu" the value is just "1" or "6"; writing it directly would wipe out the other
    // menu codes.
    if (this.widget.pKey === 'action_menu') this._saveActionMenu(value);
    else this.constants.updateParams(this.widget.pKey, value);
  }

  _showBottomSheet(): void {
    this.clearFocus();
    withSheets('showBottomSheet', (sheets) =>
      sheets.showOptionSheet(
        this.form.navigator,
        this.widget.title,
        this.options,
        this.value,
        (value, text) => this.choose(value, text),
      ),
    );
  }

  _showBottomInput(): void {
    this.clearFocus();
    withSheets('showBottomInput', (sheets) =>
      sheets.showCountSheet(this.form.navigator, this.widget.title, this.value, (value, text) =>
        this.choose(value, text),
      ),
    );
  }

  _doDefaultDataChangedAction(value: string): void {
    this.value = value;
    // A value without an option keeps the previous label. `touched` is left as it is, so a later
    // rule can still replace a value that came from a rule.
    const text = this.optionText(value);
    if (text !== null) this.label = text;
    this.constants.updateParams(this.widget.pKey, value);
    this.setData();
  }

  override dataChanged(): void {
    const { pKey } = this.widget;
    const rule = this.form.defaults.getDefaultValueAction(pKey);
    // A key with a rule is settled by the rule alone: even if it does not apply, the special cases
    // below are skipped.
    if (rule) {
      const result = rule();
      const [force, types, value] = result;
      // The rule gives force, action types and value. For example, false, [1] and "0" sets "0"
      // only for action type 1 and an untouched row; with true it replaces the user's choice as
      // well.
      const applies =
        result.length === 3 &&
        typeof force === 'boolean' &&
        Array.isArray(types) &&
        typeof value === 'string' &&
        types.includes(this.constants.actionType) &&
        (force || !this.touched);
      if (applies) this._doDefaultDataChangedAction(value);
      return;
    }
    if (pKey === 'clue_visible_scope') {
      // Here the row is the source: its value, such as the "3" preset on creation, is written to
      // the parameters.
      this.constants.updateParams(pKey, this.value);
    } else if (pKey === 'clue_assign_scope' || pKey === 'student_clue_can_see_range') {
      const param = this.constants.textParam(pKey) ?? '';
      const match = this.options.find(([v]) => v === param);
      // A stored value that is not among the options falls back to the first one. With type 8, "3"
      // shows 可分配全公司, while an empty parameter becomes "1".
      const chosen = match ?? this.options[0];
      if (chosen) {
        [this.value, this.label] = chosen;
        // Written only for the fallback, since a matching value is already stored.
        if (!match) this.constants.updateParams(pKey, this.value);
      }
      this.setData();
    }
  }

  private get membersShown(): boolean {
    return this.widget.members !== null && this.value === this.widget.membersPositiveValue;
  }

  override childItems(): readonly BaseItem[] {
    // Hidden members are left out, so callers see just the items that are on the page.
    return this.membersShown ? (this.widget.members ?? []) : [];
  }

  visibleWidget() {
    // Level 1 has no extra indent and each further level adds 16, so level 3 gives 32. The
    // accessible name uses only the first line of a title with several lines.
    const { title, level, selectType } = this.widget;
    return (
      <div data-right={this.widget.pKey} className="em-column">
        <EmRow
          title={<span className="em-lines">{title}</span>}
          label={title.split('\n')[0]}
          arrow
          indent={16 * (level - 1)}
          onTap={() => (selectType === 7 ? this._showBottomInput() : this._showBottomSheet())}
        >
          <span className="em-label">{this.label}</span>
        </EmRow>
        {this.membersShown && this.childItems().map((item) => this.renderChild(item))}
      </div>
    );
  }
}
