/*
 * Opens a small menu from the "更多" button and carries out the deletion it offers. A tap measures
 * the button and shows the menu as a dialog of the navigator; choosing the entry removes that
 * dialog, asks for confirmation, and only a confirmed choice sends the request. The form passed in
 * supplies the uuid, the progress display and the closing of the page.
 */
import { useRef } from 'react';
import { showCustomDialog } from '@/frame/util/tip_dialogs';
import { sendDetached } from '@/frame/util/net/dio_utils';
import { Toast } from '@/frame/util/toast';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useNavigator, useRouteEntry } from '@/platform';
import type { EmFormState } from '../bean/em_form_state';
import { employeeApi } from '../employee_api';
import { employeeHost } from '../employee_host';

/** One entry of the more menu. */
export interface ItemModel {
  id: number;
  text: string;
}

const menuItems: readonly ItemModel[] = [{ id: 1, text: '删除员工' }];

/** Deletes the staff member of the form; a success tells the host and closes the page. */
export async function _deleteUser(form: EmFormState): Promise<void> {
  form.view?.showMsgProgress('正在删除数据');
  const result = await sendDetached(employeeApi.delUser, form.constants.textParam('uuid') ?? '');
  // The form can be released while the request runs. The steps below close its progress and its
  // page, so the answer is dropped then.
  if (form.isReleased) return;
  form.view?.closeProgress();
  if (!result.ok) return;
  // Only a literal true counts as deleted; any other answer of a successful request keeps the page
  // open for another try.
  if (result.data !== true) {
    Toast.show('删除失败，请重试');
    return;
  }
  Toast.show('删除成功');
  employeeHost.deleteSuccess({});
  form.closePage();
}

/** The menu's dark box, hanging from the button at (`top`, `right`) with its arrow. */
function MoreMenu({
  top,
  right,
  onChoose,
}: {
  top: number;
  right: number;
  onChoose: (item: ItemModel) => void;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const box = ZvColors.menuBg;
  return (
    <div role="menu" style={{ position: 'fixed', top, right, minWidth: 120 }}>
      <div
        style={{
          position: 'absolute',
          top: -6,
          right: 12,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderBottom: `6px solid ${box}`,
        }}
      />
      <div style={{ background: box, borderRadius: 6, overflow: 'hidden' }}>
        {menuItems.map((item, i) => (
          <div
            key={item.id}
            role="menuitem"
            className="zv-tap"
            onClick={() => {
              // The menu's entry goes first, so the confirmation opens over the page and not over
              // a menu that is still showing.
              if (entry) navigator.removeEntry(entry);
              onChoose(item);
            }}
            style={{
              height: 40,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              color: ZvColors.white,
              fontSize: 15,
              borderBottom: i < menuItems.length - 1 ? `0.5px solid ${ZvColors.white}` : undefined,
            }}
          >
            {item.text}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The more menu of an existing staff member's page: "删除员工" after a confirmation. */
export function EmMoreWidget({ form }: { form: EmFormState }) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement | null>(null);
  // A form that creates a staff member has nothing to delete yet. The return stands after both
  // hooks because React needs the same hooks in the same order on each render.
  if (form.constants.isCreate()) return null;
  const choose = (item: ItemModel) => {
    // Matches the id in `menuItems`; a further entry does nothing until it gets its own branch
    // here.
    if (item.id !== 1) return;
    showCustomDialog(
      '确定删除此员工吗？删除该数据后将无法恢复，并且会带来无法预知的风险。',
      null,
      () => void _deleteUser(form),
    );
  };
  const open = () => {
    // Measured at each tap, in viewport coordinates, which is what the menu's fixed position
    // expects.
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    // Distance from the button's right edge to the viewport's. With a width of 375 and an edge at
    // 359 it is 16, so the menu sits at 12; an edge at 371 gives 0, which is raised to 8.
    const right = document.documentElement.clientWidth - rect.right;
    void navigator.showDialog(
      <MoreMenu top={rect.bottom + 6} right={Math.max(8, right - 4)} onChoose={choose} />,
      { barrierColor: 'transparent', label: '更多' },
    );
  };
  return (
    <button
      ref={button}
      type="button"
      aria-label="更多"
      className="zv-tap"
      onClick={open}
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
  );
}
