import { commonEvent, hostListener } from '@/frame/mvp/host_facade';
import { mapOf, textOf } from '@/frame/router/route_args';

/** What the host's pickers answer on "EmployeeChannel": the picker (`method`) and its values. */
export interface EmployeeChannelAnswer {
  method: string;
  payload: Record<string, unknown>;
}

/** The host methods of the three plain pickers, by the parameter key they fill. */
export type EmPickerMethod = 'choose_country' | 'choose_title' | 'choose_manage_staff';

/** The host events of the staff record: results of the save and delete, and the host's pickers. */
export const employeeHost = {
  createSuccess: commonEvent('create_em_success'),
  updateSuccess: commonEvent<{ is_show_tip: boolean }>('update_em_success'),
  deleteSuccess: commonEvent('delete_em_success'),
  /** The store is full and the user wants to buy a higher staff limit. */
  addCount: commonEvent<{ store_uuid: string }>('add_em_count'),
  choosePicker: (method: EmPickerMethod) =>
    commonEvent<{ pKey: string; data: string; store_uuid: string; role_id: string; user_uuid: string }>(
      method,
    ),
  chooseStore: commonEvent<{ uuids: string; multiple: '0' | '1' }>('choose_store'),
  chooseLocation: commonEvent('choose_location'),
  /** Every picker of the host answers here; an answer without a text "method" is dropped. */
  employeeChannel: hostListener<EmployeeChannelAnswer>('EmployeeChannel', (p) => {
    const payload = mapOf(p);
    const method = payload && typeof payload.method === 'string' ? textOf(payload.method) : undefined;
    return payload && method ? { method, payload } : null;
  }),
};
