import { EmActions, EmActionValue } from './em_action_value';
import type { EmConstants } from './em_constants';

/** A default-value rule: [force, the action types it applies to (1 create, 2 edit), the value]. */
export type EmDefaultRule = () => unknown[];

/**
 * The default values some rights take when the edited role changes, while a staff member is
 * created. Until a right's item has started, the rules write its parameter directly; a started
 * item applies its rule itself when it is told to read its data again.
 */
export class EmDefaultValueActionManager {
  private _functions = new Map<string, EmDefaultRule>();
  private _perInitDataChangeSubscribeOriginKeys: string[] = [];
  private _perInitDataChangeSubscribeKeys: string[] = [];

  constructor(private readonly constants: EmConstants) {}

  initDefaultValueAction(): void {
    this._initActionMap();
    this._perInitDataChangeSubscribeOriginKeys = [...this._functions.keys()];
    this._perInitDataChangeSubscribeKeys = [...this._functions.keys()];
  }

  private _initActionMap(): void {
    const role = () => this.constants.cEditRole;
    const staffOrSupervisor = () => (role() === '3' || role() === '31' ? '0' : '1');
    const staffOnly = () => (role() === '3' ? '0' : '1');
    this._functions = new Map<string, EmDefaultRule>([
      ['is_can_student_manager', () => [true, [1], staffOrSupervisor()]],
      ['is_can_del_aunt_evaluate', () => [false, [1], staffOrSupervisor()]],
      ['is_visible_custom_real_mobile', () => [false, [1], staffOnly()]],
      ['is_visible_custom_real_wechat', () => [false, [1], staffOnly()]],
    ]);
  }

  getDefaultValueAction(key: string): EmDefaultRule | null {
    return this._functions.get(key) ?? null;
  }

  /** Every rule key, in rule order (a copy). */
  getSubscribeKeys(): string[] {
    return [...this._perInitDataChangeSubscribeOriginKeys];
  }

  /** The item of this key has started: from now on it applies its rule itself. */
  removePerInitDataChangeSubscribeKey(key: string): void {
    this._perInitDataChangeSubscribeKeys = this._perInitDataChangeSubscribeKeys.filter((k) => k !== key);
  }

  /** The keys whose item has not started yet, in rule order. */
  pendingKeys(): string[] {
    return [...this._perInitDataChangeSubscribeKeys];
  }

  /** Applies the rules of the keys whose item has not started, on the edited role of now. */
  perInitUpdateChanged(): void {
    for (const key of [...this._perInitDataChangeSubscribeKeys]) {
      const rule = this.getDefaultValueAction(key);
      if (!rule) continue;
      const result = rule();
      if (result.length !== 3) continue;
      const types = result[1];
      if (!Array.isArray(types) || !types.includes(this.constants.actionType)) continue;
      this.constants.putParam(key, result[2]);
      this.constants.streamController?.add(new EmActionValue(EmActions.actionUpdateParams));
    }
  }

  release(): void {
    this._perInitDataChangeSubscribeOriginKeys = [];
    this._perInitDataChangeSubscribeKeys = [];
    this._functions.clear();
  }
}
