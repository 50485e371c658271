/*
 * Builds one text input of the staff form and keeps it in step with the form's shared parameters.
 * The item holds the field's fixed settings; its state owns a text controller whose listener
 * cleans each change and writes it to the parameters under the item's key. Form actions travel the
 * other way: a recognised document or a changed document kind ends in the same parameter write.
 * Zero-width spaces exist in the display alone, so code that reads the controller strips them
 * before using the text.
 */
import { Log } from '@/frame/util/log_utils';
import { MASK } from '@/frame/util/net/log_mask';
import { UsNumberTextInputFormatter } from '@/frame/util/input_formatter/us_number_text_input_formatter';
import { Toast } from '@/frame/util/toast';
import { ValidateUtils } from '@/frame/util/validate_utils';
import { EditableText } from '@/frame/widgets/editing/editable_text';
import { FocusNode } from '@/frame/widgets/editing/focus_node';
import {
  collapsed,
  digitsOnlyFormatter,
  TextEditingController,
  type TextInputFormatter,
} from '@/frame/widgets/editing/text_editing_controller';
import { inputAttributes, TextInputType } from '@/frame/widgets/editing/text_input_type';
import { EmActions, type EmActionValue } from '../bean/em_action_value';
import type { EmFormState } from '../bean/em_form_state';
import { paramText } from '../bean/em_constants';
import { withoutZeroWidthSpace, ZERO_WIDTH_SPACE } from '../employee_api';
import { BaseItem, BaseItemState, RequiredMark, lineWidget } from './base_item';

/** Keys whose text the debug log never shows in the clear. */
const PRIVATE_KEYS = new Set(['id_number', 'mobile']);

/** The input filters of a keyboard type. */
function formattersOf(type: TextInputType): TextInputFormatter[] {
  // A signed number type fails this test and, not being a phone type either, ends with no filter,
  // since a digits-only filter would refuse its minus sign.
  if (type.name === 'number' && !type.signed)
    return [type.decimal ? new UsNumberTextInputFormatter(2, 9999999999) : digitsOnlyFormatter];
  if (type.name === 'phone') return [digitsOnlyFormatter];
  return [];
}

/**
 * What the field shows for a text: the text without zero-width spaces and, when it ends with a
 * space, a zero-width space after it so that the right-aligned field keeps the space visible; the
 * caret keeps its place in the text.
 */
function trailingSpaceDisplay(text: string, caret: number): { text: string; caret: number } {
  // Strips old markers first, so applying the function to its own result changes nothing. Text "ab
  // " with caret 3 becomes "ab " plus the marker, caret still 3; typing "c" there gives plain "ab
  // c", caret 4 and no marker.
  const plain = withoutZeroWidthSpace(text);
  // Counts the real characters before the caret. A negative caret becomes 0, because slice would
  // otherwise count it from the end of the text.
  const before = withoutZeroWidthSpace(text.slice(0, Math.max(0, caret))).length;
  const shown = plain.endsWith(' ') ? `${plain}${ZERO_WIDTH_SPACE}` : plain;
  return { text: shown, caret: Math.min(before, plain.length) };
}

export interface EmTextFieldOptions {
  /** The document kind the field belongs to: "1" identity card, "2" passport. */
  bType?: string | null;
  hintText?: string;
  isRequired?: boolean;
  keyboardType?: TextInputType;
}

/** A one-line text input of the staff form. */
export class EmTextFieldItem extends BaseItem {
  readonly bType: string | null;
  readonly hintText: string;
  readonly isRequired: boolean;
  readonly keyboardType: TextInputType;
  readonly focusNode = new FocusNode();

  constructor(pKey: string, title: string, form: EmFormState, options: EmTextFieldOptions = {}) {
    super(pKey, title, form);
    this.bType = options.bType ?? null;
    this.hintText = options.hintText ?? '';
    this.isRequired = options.isRequired ?? false;
    this.keyboardType = options.keyboardType ?? TextInputType.text;
    // Constructing the item already changes the form: its focus node joins the form's list, in the
    // order in which the fields are built.
    form.focusNodes.push(this.focusNode);
  }

  /** The hint, "请输入" and the title when none is given. */
  get hint(): string {
    return this.hintText !== '' ? this.hintText : `请输入${this.title}`;
  }

  createState(): BaseItemState {
    return new EmTextFieldState(this);
  }
}

export class EmTextFieldState extends BaseItemState<EmTextFieldItem> {
  controller = new TextEditingController();
  hint = '';

  override initState(): void {
    super.initState();
    this.hint = this.widget.hint;
    // The starting text goes in before the listener is attached, so opening the form does not
    // write the value back to the parameters.
    this.controller = new TextEditingController(this.constants.textParam(this.widget.pKey) ?? '');
    this.controller.addListener(() => this.onTextChanged());
  }

  private get isPassword(): boolean {
    return this.widget.pKey === 'password';
  }

  /** The field's text as the form takes it: without the display's zero-width spaces. */
  get text(): string {
    return withoutZeroWidthSpace(this.controller.text);
  }

  /** The parameter value of the text: an empty password is no password (the old one stays). */
  private paramValue(text: string): string | null {
    const plain = withoutZeroWidthSpace(text);
    return this.isPassword && plain === '' ? null : plain;
  }

  private onTextChanged(): void {
    const text = this.controller.text;
    const shown = trailingSpaceDisplay(text, this.controller.selection.extentOffset);
    // Setting the value may notify this listener again; that pass finds the text already in its
    // display form and stops here. Without the comparison the two could call each other endlessly.
    if (shown.text !== text)
      this.controller.setValue({ text: shown.text, selection: collapsed(shown.caret) });
    // A password is not logged at all, not even masked.
    if (!this.isPassword) {
      const logged = PRIVATE_KEYS.has(this.widget.pKey) ? MASK : withoutZeroWidthSpace(text);
      Log.d(`----------输入框内容：${logged}----------`);
    }
    this.constants.updateParams(this.widget.pKey, this.paramValue(text));
  }

  override dealAction(a: EmActionValue): void {
    super.dealAction(a);
    this._identifyIDPic(a);
    this._changeIdType(a);
  }

  /** Takes the name and the number (and a passport's country) of a recognised document. */
  private _identifyIDPic(a: EmActionValue): void {
    // The action decides which number field may take the result: an identity card fills the field
    // with bType "1", a passport the one with "2". Both kinds fill the name.
    const idCard = a.action === EmActions.actionIdentifyIDCard;
    const passport = a.action === EmActions.actionIdentifyPassPort;
    if (!idCard && !passport) return;
    const result = (typeof a.value === 'object' && a.value !== null ? a.value : {}) as Record<
      string,
      unknown
    >;
    const { pKey, bType } = this.widget;
    let source: string | null = null;
    if (pKey === 'name') source = 'name';
    else if (pKey === 'id_number' && bType === (idCard ? '1' : '2')) source = 'id_number';
    else if (pKey === 'country_name' && passport) source = 'country_name';
    if (source === null) return;
    // When the result has no usable value the field keeps its text, and that text is written to
    // the parameters again.
    const value = paramText(result[source]);
    if (value !== null) this.controller.text = withoutZeroWidthSpace(value);
    this.constants.updateParams(pKey, this.paramValue(this.controller.text));
  }

  /** The number field of the chosen document kind writes its number. */
  private _changeIdType(a: EmActionValue): void {
    if (a.action !== EmActions.actionIdentifyTypeChanged) return;
    // Two fields share the key "id_number", one for each document kind. Only the field of the
    // chosen kind may write here, or the number of the other document would replace it.
    if (this.widget.pKey !== 'id_number' || this.widget.bType !== this.constants.cIdentityType) return;
    // Stops a field whose bType is null or some other value, even when cIdentityType equals it.
    if (this.widget.bType !== '1' && this.widget.bType !== '2') return;
    this.constants.updateParams('id_number', this.paramValue(this.controller.text));
  }

  override dataChanged(): void {
    // The stored password is never put into the field. Clearing the text makes paramValue give
    // null, and the hint says that an empty field keeps the old password.
    if (this.isPassword) {
      this.controller.text = '';
      this.hint = '不填写即为默认原密码';
    } else {
      this.controller.text = this.constants.textParam(this.widget.pKey) ?? '';
    }
    this.setData();
  }

  override checkAction(): boolean {
    const { pKey, isRequired } = this.widget;
    const text = this.text;
    const fail = (msg: string) => {
      Toast.show(msg);
      return false;
    };
    if (isRequired && text === '') {
      // An empty required password fails only while creating. When editing, it falls through to
      // the length check below, which accepts length 0.
      if (!this.isPassword) return fail(this.widget.hint);
      if (this.constants.isCreate()) return fail('密码不能为空');
    }
    if (pKey === 'mobile' && !ValidateUtils.validatePhoneNumber(text))
      return fail('手机号格式错误，请重新输入');
    // Only an identity card number has its format checked; a passport number, or an empty number,
    // passes.
    if (pKey === 'id_number' && text !== '' && this.constants.cIdentityType === '1') {
      if (!ValidateUtils.validateIDCardNumber(text)) return fail('身份证号格式错误，请重新输入');
    }
    if (this.isPassword) {
      // Spreading counts code points, so a character stored as two UTF-16 units counts once.
      // Lengths 6 and 16 pass, 5 and 17 fail.
      const length = [...text].length;
      if (length !== 0 && (length < 6 || length > 16))
        return fail('为了账号安全，请设定6-16位数字/字母/字符组成的密码');
    }
    return true;
  }

  visibleWidget() {
    const { title, isRequired, keyboardType, focusNode } = this.widget;
    const attributes = inputAttributes(keyboardType);
    return (
      <div className="em-card">
        <div className="em-field">
          {isRequired && <RequiredMark />}
          <div className="em-title em-field-title">{title}</div>
          <span className="em-field-gap" />
          <div className="em-field-end">
            <EditableText
              controller={this.controller}
              focusNode={focusNode}
              inputFormatters={formattersOf(keyboardType)}
              type={this.isPassword ? 'password' : attributes.type}
              inputMode={attributes.inputMode}
              placeholder={this.hint}
              ariaLabel={title}
              className="em-title em-field-input"
            />
          </div>
        </div>
        {lineWidget}
      </div>
    );
  }
}
