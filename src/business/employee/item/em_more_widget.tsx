import { Popover } from 'antd-mobile';
import { CommonUtils } from '@/frame/util/common_utils';
import { requestEndpoint } from '@/frame/util/net/endpoint';
import { Toast } from '@/frame/util/toast';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import type { EmForm } from '../bean/em_form';
import { employeeApi } from '../employee_api';
import { employeeHost } from '../employee_host';

/** One entry of the more menu. */
export interface ItemModel {
  id: number;
  text: string;
}

export const menuItems: readonly ItemModel[] = [{ id: 1, text: '删除员工' }];

/** Deletes the staff member of the form; a success tells the host and closes the page. */
export async function _deleteUser(form: EmForm): Promise<void> {
  form.view?.showMsgProgress('正在删除数据');
  const result = await requestEndpoint(employeeApi.delUser, form.constants.textParam('uuid') ?? '');
  if (form.isReleased) return;
  form.view?.closeProgress();
  if (!result.ok) return;
  if (result.data !== true) {
    Toast.show('删除失败，请重试');
    return;
  }
  Toast.show('删除成功');
  employeeHost.deleteSuccess({});
  form.closePage();
}

/** The more menu of an existing staff member's page: "删除员工" after a confirmation. */
export function EmMoreWidget({ form }: { form: EmForm }) {
  if (form.constants.isCreate()) return null;
  return (
    <Popover.Menu
      mode="dark"
      trigger="click"
      placement="bottom-end"
      actions={menuItems.map((m) => ({ key: String(m.id), text: m.text }))}
      onAction={(action) => {
        if (action.key !== '1') return;
        CommonUtils.showCustomDialog(
          '确定删除此员工吗？删除该数据后将无法恢复，并且会带来无法预知的风险。',
          null,
          () => void _deleteUser(form),
        );
      }}
    >
      <button
        type="button"
        aria-label="更多"
        className="zv-tap"
        style={{
          width: 30,
          height: 30,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadAssetImage name="base_bar_more" width={22} height={22} />
      </button>
    </Popover.Menu>
  );
}
